/*
 * Draws a bar with the shown object type and, while open, a list of the types to choose from. It
 * keeps no state: the parent owns both the open flag and the shown option, and hears of taps
 * through onToggle and onChoose. A tap on an option reports only the choice, so the parent has to
 * close the list itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { ButtonDropdown } from '../formControls/ButtonDropdown';
import { KitIcon } from '../listKit';
import type { ObjectOption } from './objectTypes';

const { colors, icons } = AppConfig;

export interface ObjectTypeDropdownProps {
  options: readonly ObjectOption[];
  /**
   * Must be the very object held in options, because the chosen row is found by identity; an equal
   * copy would leave the list without a stripe or checkmark.
   */
  shown: ObjectOption;
  open: boolean;
  onToggle: () => void;
  onChoose: (option: ObjectOption) => void;
}

/** The bar naming the shown object type; open, its list lies over the content below the bar. */
export function ObjectTypeDropdown({ options, shown, open, onToggle, onChoose }: ObjectTypeDropdownProps) {
  // The icon and the button share onToggle, so either one opens or closes the list. Separators go
  // under all options but the last: with three options, indexes 0 and 1 get a line and index 2
  // none.
  return (
    <View style={styles.holder}>
      <View style={styles.bar}>
        <Pressable onPress={onToggle} testID="object-type-icon">
          <KitIcon iconType={icons.fontAwesomeType} name={shown.icon} size={28} color={shown.iconColor} />
        </Pressable>
        <ButtonDropdown
          title={shown.title}
          onPress={onToggle}
          containerStyle={styles.button}
          titleStyle={styles.buttonTitle}
          iconName={open ? 'caret-up' : 'caret-down'}
          iconSize={22}
          iconColor={colors.primary}
          testID="object-type-toggle"
        />
      </View>
      {open ? (
        <View style={styles.list} testID="object-type-list">
          {options.map((option, index) => {
            const chosen = option === shown;
            return (
              <Pressable
                key={option.type}
                style={[styles.option, index < options.length - 1 ? styles.separator : null]}
                onPress={() => onChoose(option)}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                testID={`object-type-${option.type}`}
              >
                {chosen ? <View style={styles.stripe} /> : null}
                <Text style={styles.optionTitle}>{option.title()}</Text>
                {chosen ? (
                  <KitIcon iconType={icons.fontAwesomeType} name="check" size={16} color={colors.primary} />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list is absolutely placed, so it adds nothing to the holder's height; top '100%' therefore
 * starts it right at the bar's lower edge, and opening it does not push the content down.
 */
const styles = StyleSheet.create({
  // Above the search strip and the list, which the open list covers.
  holder: { zIndex: 10, elevation: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: '#f1f1f1',
  },
  button: { backgroundColor: 'transparent', marginLeft: 4 },
  buttonTitle: { color: colors.primary, fontWeight: '600' },
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  separator: { borderBottomWidth: 1, borderBottomColor: '#d9d9d9' },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 5, backgroundColor: colors.primary },
  optionTitle: { flex: 1, color: colors.text, fontSize: 16 },
});
