import { BaseNavBar } from './BaseNavBar';
import { NavBarIconButton } from './NavBarButtons';
import type { NavBarComponentProps } from './types';

/** The web view's bar: a back arrow (the published `onBack`, else a pop) and the title. */
export function WebViewNavBar(props: NavBarComponentProps) {
  const { goBack } = props;
  return (
    <BaseNavBar
      {...props}
      renderLeft={({ onBack }) => (
        <NavBarIconButton glyph="arrow-back" onPress={onBack ?? goBack} testID="navbar-back" />
      )}
      renderRight={() => null}
      testID="navbar-WebViewNavBar"
    />
  );
}
