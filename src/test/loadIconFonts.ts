import * as Font from 'expo-font';

import FontAwesome5 from '../components/icons/FontAwesome5';
import Ionicons from '../components/icons/Ionicons';
import SimpleLineIcons from '../components/icons/SimpleLineIcons';

/** Loads the app's icon sets, so icons draw at once instead of updating after a test. */
export function loadIconFonts(): Promise<void> {
  return Font.loadAsync({ ...Ionicons.font, ...FontAwesome5.font, ...SimpleLineIcons.font });
}
