/*
 * Checks the base bar through what it draws from published params: the title and subtitle sources,
 * the two side text buttons and the slots another bar can replace. Most tests go through
 * PlainNavBar, which adds nothing but its testID, so what they see is the base bar's own
 * behaviour. The last test mounts BaseNavBar itself, because a slot can be replaced only through
 * its render props. The language is shared between the tests and is put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import Ionicons from '../../components/icons/Ionicons';
import { setLocale, t } from '../../i18n';
import { renderWithApp } from '../../test/renderWithApp';
import { BaseNavBar } from './BaseNavBar';
import { PlainNavBar } from './PlainNavBar';
import type { NavBarProps } from './types';

// Loaded up front, so the icons draw at once instead of updating after the test.
beforeAll(() => Ionicons.loadFont());

function renderBar(params: NavBarProps) {
  return renderWithApp(
    <PlainNavBar params={params} sceneKey="home_1" canGoBack={false} goBack={jest.fn()} />,
  );
}

// The first test switches to 'en' yet expects the Vietnamese label before that, so the language
// must not carry over from one test to the next.
afterEach(() => {
  act(() => setLocale('vi'));
});

describe('BaseNavBar', () => {
  test('a title routine is asked at every draw, so it follows the language', () => {
    renderBar({ title: () => t('home.tabbar.leadLabel') });
    expect(screen.getByTestId('navbar-title')).toHaveTextContent('Tiềm năng');
    // The params object stays the same here; the bar redraws because it subscribes through
    // useLocale, and getTitle then runs the routine again.
    act(() => setLocale('en'));
    expect(screen.getByTestId('navbar-title')).toHaveTextContent('Leads');
  });

  test('a title text is shown as it comes', () => {
    renderBar({ title: 'My day' });
    expect(screen.getByTestId('navbar-title')).toHaveTextContent('My day');
  });

  // The bar tests the resolved text, not the param, so a routine returning '' counts as empty just
  // like a missing subTitle.
  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['a routine giving the empty text', () => ''],
  ])('a subTitle that is %s is not drawn', (_case, subTitle) => {
    renderBar({ title: 'Home', subTitle });
    expect(screen.queryByTestId('navbar-subtitle')).toBeNull();
  });

  test.each([
    ['a text', 'Week 12'],
    ['a routine', () => 'Week 12'],
  ])('a subTitle given as %s is drawn under the title', (_case, subTitle) => {
    renderBar({ title: 'Home', subTitle });
    expect(screen.getByTestId('navbar-subtitle')).toHaveTextContent('Week 12');
  });

  test('the side buttons show their titles and run their handlers', () => {
    const onBack = jest.fn();
    const onRight = jest.fn();
    renderBar({ backTitle: () => 'Back', onBack, rightTitle: 'Done', onRight });
    fireEvent.press(screen.getByText('Back'));
    fireEvent.press(screen.getByText('Done'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  test('side buttons without published handlers do nothing', () => {
    renderBar({ title: 'Home' });
    // Both buttons are drawn even with no title or handler, so they can be pressed; the optional
    // call inside the button absorbs the press.
    expect(() => {
      fireEvent.press(screen.getByTestId('navbar-left'));
      fireEvent.press(screen.getByTestId('navbar-right'));
    }).not.toThrow();
    expect(screen.getByTestId('navbar-PlainNavBar')).toBeTruthy();
  });

  test('a bar built on it replaces a slot and keeps the others', () => {
    renderWithApp(
      <BaseNavBar
        params={{ title: 'Files', rightTitle: 'Go' }}
        sceneKey="x"
        canGoBack={false}
        goBack={jest.fn()}
        renderRight={() => null}
      />,
    );
    expect(screen.getByTestId('navbar-title')).toHaveTextContent('Files');
    expect(screen.getByTestId('navbar-left')).toBeTruthy();
    expect(screen.queryByTestId('navbar-right')).toBeNull();
  });
});
