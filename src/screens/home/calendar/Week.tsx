import { Children, isValidElement, memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../../config/AppConfig';
import { Date } from './Date';

/** A row of day cells; anything else in it is a programming error. */
export const Week = memo(function Week({ children }: { children?: ReactNode }) {
  Children.forEach(children, (child) => {
    if (!isValidElement(child) || child.type !== Date) {
      throw new Error('<Week /> can only contain <Date />');
    }
  });
  return <View style={styles.row}>{children}</View>;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: AppConfig.colors.white },
});
