import { StyleSheet } from 'react-native';

import { AppConfig } from '../../config/AppConfig';

/** The white card of list rows and search-history rows. */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: AppConfig.colors.white,
    borderRadius: 3,
    marginHorizontal: 8,
    marginBottom: 4,
    paddingHorizontal: 12,
  },
  title: { fontSize: 16, fontWeight: '600', color: AppConfig.colors.text },
});
