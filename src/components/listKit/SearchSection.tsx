/*
 * Puts a small grey heading above whatever rows it is given; with no children the heading stands
 * alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';

export interface SearchSectionProps {
  /** The translated heading. */
  label: string;
  children?: ReactNode;
}

/** A heading (results, not found, history) above its rows. */
export function SearchSection({ label, children }: SearchSectionProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} testID="search-section-heading">
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * Capitals come from the style alone: the label stays as passed in the rendered tree, so a lookup
 * by text uses its original case.
 */
const styles = StyleSheet.create({
  section: { marginTop: 8 },
  heading: {
    marginHorizontal: 8,
    marginBottom: 6,
    fontSize: 13,
    fontWeight: '600',
    color: AppConfig.colors.gray,
    textTransform: 'uppercase',
  },
});
