/*
 * Checks that the web view bar's two icons run what the scene published and never fall back to the
 * router's goBack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import Ionicons from '../../components/icons/Ionicons';
import { renderWithApp } from '../../test/renderWithApp';
import type { NavBarProps } from './types';
import { WebViewNavBar } from './WebViewNavBar';

// Loaded up front, so the icons draw at once instead of updating after the test.
beforeAll(() => Ionicons.loadFont());

function renderBar(params: NavBarProps) {
  const goBack = jest.fn();
  renderWithApp(<WebViewNavBar params={params} sceneKey="webview_1" canGoBack goBack={goBack} />);
  return goBack;
}

describe('WebViewNavBar', () => {
  test.each([
    ['navbar-back', 'onBack'],
    ['navbar-refresh', 'onRefresh'],
  ] as const)('%s runs the published %s and nothing else', (testID, handler) => {
    // Kept apart from the title so that the mocks can be looked up by handler name after the
    // press.
    const params = { onBack: jest.fn(), onRefresh: jest.fn() };
    const goBack = renderBar({ title: 'Page', ...params });
    fireEvent.press(screen.getByTestId(testID));
    expect(params[handler]).toHaveBeenCalledTimes(1);
    // Picks the other icon's handler: for the 'onBack' row this is onRefresh, which must stay
    // uncalled.
    expect(params[handler === 'onBack' ? 'onRefresh' : 'onBack']).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  // canGoBack is true in renderBar, yet back doesn't pop: unlike StandardNavBar, this bar passes
  // onBack alone to its arrow, so a scene must publish it for the arrow to work.
  test.each(['navbar-back', 'navbar-refresh'])(
    '%s without a published handler does nothing, not even a pop',
    (testID) => {
      const goBack = renderBar({ title: 'Page' });
      fireEvent.press(screen.getByTestId(testID));
      expect(goBack).not.toHaveBeenCalled();
      expect(screen.getByTestId('navbar-title')).toHaveTextContent('Page');
    },
  );
});
