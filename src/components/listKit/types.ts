import type { IconSetName } from './glyphs';
import type { Label } from './label';

/** One button of a `BottomTabBar`: the entries of every `TAB_BAR` and `VIEW_TAB_BAR` table. */
export interface TabItem {
  /** Glyph in the set given by `iconType`. */
  iconName: string;
  /** Fill of the round icon; the primary colour when absent. */
  iconColor?: string;
  /** Caption under the icon; a routine (`lazyT`) follows a language switch. */
  label: Label;
  /** What a press on the button reports. */
  type: string | number;
  /** "Ionicons" when absent. */
  iconType?: IconSetName;
}
