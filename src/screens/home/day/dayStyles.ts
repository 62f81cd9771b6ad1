import { StyleSheet } from 'react-native';

import { AppConfig } from '../../../config/AppConfig';

const { colors } = AppConfig;

/** The white rounded card of the day's rows and of an empty section. */
export const dayStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 6,
    marginHorizontal: 10,
    marginBottom: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  line: { marginTop: 2, fontSize: 14, color: colors.text },
  faint: { marginTop: 2, fontSize: 14, color: colors.gray },
});
