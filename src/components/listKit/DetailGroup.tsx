import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GROUP_GAP, GroupHeading } from './GroupHeading';

export interface DetailGroupProps {
  /** The translated group title. */
  name: string;
  /** The first group of a view passes a top margin of 0. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A titled group of `DetailField` rows, headed as the form kit heads a group of inputs. */
export function DetailGroup({ name, style, children }: DetailGroupProps) {
  return (
    <View style={[styles.group, style]} testID="detail-group">
      <GroupHeading name={name} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ group: { marginTop: GROUP_GAP } });
