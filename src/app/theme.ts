/*
 * Lays the app's primary and background colours over Paper's light MD3 theme, keeping its other
 * values.
 */
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { AppConfig } from '../config/AppConfig';

export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: AppConfig.colors.primary,
    background: AppConfig.colors.sceneBackground,
  },
};
