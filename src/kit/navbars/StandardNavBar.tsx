import { Appbar, Button } from 'react-native-paper';

import { AppConfig } from '../../config/AppConfig';
import { getTitle, type NavBarComponentProps } from './types';

const { colors } = AppConfig;

/**
 * The router's own nav bar: the published title, a back control that pops or runs `onBack`, and a
 * right text button when `rightTitle` and `onRight` are published.
 */
export function StandardNavBar({
  params,
  canGoBack,
  goBack,
  backColor = colors.white,
}: NavBarComponentProps) {
  const { title, onBack, rightTitle, onRight } = params;
  const showRight = rightTitle !== undefined && onRight !== undefined;
  return (
    <Appbar.Header style={{ backgroundColor: colors.primary }} statusBarHeight={0} testID="navbar-standard">
      {canGoBack || onBack ? (
        <Appbar.BackAction color={backColor} onPress={onBack ?? goBack} testID="navbar-back" />
      ) : (
        <Appbar.Action icon="blank" disabled />
      )}
      <Appbar.Content
        title={getTitle(title)}
        titleStyle={{ color: colors.white, textAlign: 'center' }}
        style={{ alignItems: 'center' }}
      />
      {showRight ? (
        <Button textColor={colors.white} onPress={onRight} testID="navbar-right">
          {getTitle(rightTitle)}
        </Button>
      ) : (
        <Appbar.Action icon="blank" disabled />
      )}
    </Appbar.Header>
  );
}
