import createIconSet from '@expo/vector-icons/createIconSet';

import { MATERIAL_COMMUNITY_GLYPHS } from './glyphs';

/**
 * The Material Community font with only the glyphs the widget library draws. The bundler hands this
 * module to the widget library in place of the full set (metro.config.js).
 */
const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
export default MaterialCommunityIcons;
