import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlyphBadge } from '../../components/GlyphBadge';
import { AppConfig } from '../../config/AppConfig';
import { PhoneLink } from '../../platform/dialer';

/** A line under the name: a text, or a text drawn in the primary colour. */
export type HeaderLine = string | { text: string; accent: true };

export interface RecordViewHeaderProps {
  /** The record kind's badge: a solid FontAwesome5 glyph on its colour. */
  badge: { iconName: string; bgrColor: string };
  /** The record's name, in bold. */
  name: string;
  /** The lines under the name. */
  lines: readonly HeaderLine[];
  /** A number that calls when pressed; a text that cannot be dialled shows as it is. */
  phone?: string;
  /** Drawn at the right end of the header (the opportunity's status button). */
  accessory?: ReactNode;
}

/** The head of a record view: its badge, its name and lines, and its call button. */
export function RecordViewHeader({ badge, name, lines, phone = '', accessory }: RecordViewHeaderProps) {
  return (
    <View style={styles.header} testID="record-view-header">
      <GlyphBadge glyph={badge.iconName} color={badge.bgrColor} size={48} glyphSize={22} />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        {lines.map((line, index) =>
          typeof line === 'string' ? (
            <Text key={index} style={styles.line}>
              {line}
            </Text>
          ) : (
            <Text key={index} style={[styles.line, styles.accent]} testID="record-view-accent">
              {line.text}
            </Text>
          ),
        )}
        {phone !== '' ? (
          <PhoneLink number={phone} style={styles.line} linkStyle={styles.phone} testID="record-view-phone" />
        ) : null}
      </View>
      {accessory}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: AppConfig.colors.white,
  },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 17, fontWeight: '700', color: AppConfig.colors.text },
  line: { marginTop: 2, fontSize: 14, color: AppConfig.colors.text },
  accent: { color: AppConfig.colors.primary },
  phone: { color: AppConfig.colors.primary, fontWeight: '600' },
});
