/*
 * Holds the styles that form fields share, built once from the app's colours. `Input` takes its
 * outer top margin from `field`, so a change here moves every form of that input together with the
 * other users of this sheet.
 */
import { StyleSheet } from 'react-native';

import { AppConfig } from '../../config/AppConfig';

const { colors } = AppConfig;

/** The one look of every form field: label row, value box, error text. */
export const fieldLook = StyleSheet.create({
  field: { marginTop: 12 },
  labelRow: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 4 },
  required: { color: colors.red, fontSize: 17, marginRight: 2 },
  label: { color: colors.gray, fontSize: 14 },
  error: { color: colors.red, fontSize: 12, marginTop: 2 },
  box: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: colors.white,
  },
  value: { flex: 1, maxWidth: '95%', color: colors.text, fontSize: 16 },
  placeholder: { color: colors.border },
  disabled: { color: colors.gray },
});
