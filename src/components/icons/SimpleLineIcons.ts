import createIconSet from '@expo/vector-icons/createIconSet';

import { SIMPLE_LINE_GLYPHS } from './glyphs';

/** The Simple Line Icons font with only the glyphs the app draws (same font file and family name). */
const SimpleLineIcons = createIconSet(
  SIMPLE_LINE_GLYPHS,
  'simple-line-icons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
);
export default SimpleLineIcons;
