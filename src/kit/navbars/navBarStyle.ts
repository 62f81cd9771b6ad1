import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AppConfig } from '../../config/AppConfig';

const { colors } = AppConfig;

/** The shared look of every nav bar: primary background, white centred title, white buttons. */
export const navBarStyle = {
  backgroundColor: colors.primary,
  titleColor: colors.white,
  titleAlign: 'center',
  buttonColor: colors.white,
  backTextColor: colors.white,
} as const;

/** The same look for a navigator drawing its own header. */
export const navBarScreenOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: navBarStyle.backgroundColor },
  headerTitleAlign: navBarStyle.titleAlign,
  headerTitleStyle: { color: navBarStyle.titleColor },
  // The back button's arrow and text take the tint.
  headerTintColor: navBarStyle.buttonColor,
};

/** Scenes presented in the modal container fade in while rising from the bottom. */
export const fadeTransitionConfig = {
  animation: 'fade_from_bottom',
} as const satisfies NativeStackNavigationOptions;
