// Placeholder until the nav bars land: draws the published title under this bar's name.
import { Appbar } from 'react-native-paper';

import { AppConfig } from '../../config/AppConfig';
import { getTitle, type NavBarComponentProps } from './types';

export function PlainNavBar({ params }: NavBarComponentProps) {
  return (
    <Appbar.Header
      style={{ backgroundColor: AppConfig.colors.primary }}
      statusBarHeight={0}
      testID="navbar-PlainNavBar"
    >
      <Appbar.Content title={getTitle(params.title)} titleStyle={{ color: AppConfig.colors.white }} />
    </Appbar.Header>
  );
}
