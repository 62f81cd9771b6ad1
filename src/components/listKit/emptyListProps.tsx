import { StyleSheet } from 'react-native';

import { NoResultMessage } from './NoResultMessage';

/**
 * What a record list's FlatList needs so an empty list can be pulled as well: the empty panel as
 * the list's own empty component (so it sits inside the list that carries the refresh control)
 * and content that fills the list, so the panel is centred and the whole area takes the pull.
 * Nothing is drawn while the overlay is up, as the list is still loading.
 */
export function emptyListProps(message: string, isLoading: boolean) {
  return {
    ListEmptyComponent: isLoading ? null : <NoResultMessage message={message} />,
    contentContainerStyle: styles.content,
  };
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
