import { Pressable, StyleSheet, Text, View } from 'react-native';

import FontAwesome5 from '../../../components/icons/FontAwesome5';
import { AppConfig } from '../../../config/AppConfig';
import { useT, type TKey } from '../../../i18n';

const { colors } = AppConfig;

export interface NoActivityProps {
  onAddEvent?: () => void;
  onAddTask?: () => void;
  onAddCall?: () => void;
}

function AddPill({ labelKey, onPress, testID }: { labelKey: TKey; onPress?: () => void; testID: string }) {
  const t = useT();
  return (
    <Pressable style={styles.pill} onPress={() => onPress?.()} accessibilityRole="button" testID={testID}>
      <FontAwesome5 name="plus" solid size={12} color={colors.white} />
      <Text style={styles.pillText}>{t(labelKey)}</Text>
    </Pressable>
  );
}

/** A day without events, tasks or calls: a smile, the message and three add buttons. */
export function NoActivity({ onAddEvent, onAddTask, onAddCall }: NoActivityProps) {
  const t = useT();
  return (
    <View style={styles.panel} testID="home-no-activity">
      <FontAwesome5 name="smile-beam" solid size={64} color={colors.border} />
      <Text style={styles.message}>{t('home.noActivity')}</Text>
      <View style={styles.buttons}>
        <AddPill labelKey="home.addEvent" onPress={onAddEvent} testID="home-no-activity-event" />
        <AddPill labelKey="home.addTask" onPress={onAddTask} testID="home-no-activity-task" />
        <AddPill labelKey="home.addCall" onPress={onAddCall} testID="home-no-activity-call" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 16 },
  message: { marginTop: 16, fontSize: 15, color: colors.gray, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 20 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderRadius: 16,
    paddingVertical: 7,
    paddingHorizontal: 14,
    marginHorizontal: 6,
  },
  pillText: { marginLeft: 6, fontSize: 14, color: colors.white },
});
