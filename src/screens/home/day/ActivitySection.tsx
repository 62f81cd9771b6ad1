import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitIcon } from '../../../components/listKit';
import { AppConfig } from '../../../config/AppConfig';

export interface ActivitySectionProps {
  label: string;
  onAdd?: () => void;
  /** The last section keeps a little space below it. */
  last?: boolean;
  testID?: string;
  children?: ReactNode;
}

/** One kind of the day's activities: its bold label and add button above its rows. */
export function ActivitySection({ label, onAdd, last = false, testID, children }: ActivitySectionProps) {
  return (
    <View style={[styles.section, last && styles.last]} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.label}>{label}</Text>
        <Pressable
          onPress={() => onAdd?.()}
          accessibilityRole="button"
          accessibilityLabel={label}
          hitSlop={8}
          testID={testID === undefined ? undefined : `${testID}-add`}
        >
          <KitIcon name="add" size={30} color={AppConfig.colors.primary} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%' },
  last: { marginBottom: 12 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 4,
  },
  label: { fontSize: 16, fontWeight: 'bold', color: AppConfig.colors.text },
});
