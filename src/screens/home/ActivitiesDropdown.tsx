import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { useLocale } from '../../i18n';
import { LIST_ACTIVITIES } from '../../store/records';

const { colors } = AppConfig;

/** An entry's text: its label called when it is a function, else the value itself. */
export const getLabel = (label: string | (() => string)) => (typeof label === 'function' ? label() : label);

/** The new-activity list under the activities screen's add icon: one button per kind, in order. */
export function ActivitiesDropdown({ onActivityPress }: { onActivityPress: (type: number) => void }) {
  // The labels are read as they are drawn; a language change draws them again.
  useLocale();
  return (
    <View style={styles.box} testID="activities-dropdown">
      {LIST_ACTIVITIES.map((entry, index) => (
        <Pressable
          key={entry.type}
          style={[styles.entry, index > 0 && styles.separated]}
          onPress={() => onActivityPress(entry.type)}
          accessibilityRole="menuitem"
          testID={`activities-dropdown-${entry.type}`}
        >
          <Text style={styles.label}>{getLabel(entry.label)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 4,
    right: 6,
    minWidth: 180,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 4,
    zIndex: 10,
    elevation: 4,
  },
  entry: { paddingVertical: 12, paddingHorizontal: 16 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  label: { fontSize: 15, color: colors.text },
});
