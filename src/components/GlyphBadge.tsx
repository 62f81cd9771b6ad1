import { StyleSheet, View } from 'react-native';

import FontAwesome5 from './icons/FontAwesome5';
import { AppConfig } from '../config/AppConfig';

export interface GlyphBadgeProps {
  /** A solid "FontAwesome5" glyph. */
  glyph?: string;
  color: string;
  /** The badge's diameter. */
  size: number;
  glyphSize: number;
}

/** A round badge in `color` with a white glyph in its centre, as rows of menus and sheets start. */
export function GlyphBadge({ glyph, color, size, glyphSize }: GlyphBadgeProps) {
  const round = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
  return (
    <View style={[styles.centre, round]}>
      {glyph ? (
        // The glyph names come from our own tables; the font's name union is too narrow to type here.
        <FontAwesome5 name={glyph as never} solid size={glyphSize} color={AppConfig.colors.white} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
