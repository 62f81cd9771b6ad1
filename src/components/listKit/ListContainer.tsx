import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface ListContainerProps {
  children?: ReactNode;
}

/**
 * The frame of a list: fills the remaining height, 8 below what is above. A plain view on purpose:
 * the pull-to-refresh lives on the list inside, since a pullable scroll view around a FlatList
 * breaks the list's end-reached paging.
 */
export const ListContainer = memo(function ListContainer({ children }: ListContainerProps) {
  return (
    <View style={styles.container} testID="list-container">
      {children}
    </View>
  );
});

const styles = StyleSheet.create({ container: { flex: 1, marginTop: 8 } });
