/*
 * Drives the search bar the way a scene does, as a controlled input whose text lives outside the
 * bar. SearchScene holds that text in state and publishes it back as searchValue, so typing and
 * clearing make a full round trip through the params. Tests that need no round trip mount the bar
 * directly with fixed params, which shows what the bar does when the scene never answers a change.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import Ionicons from '../../components/icons/Ionicons';
import { renderWithApp } from '../../test/renderWithApp';
import { SearchNavBar } from './SearchNavBar';
import type { NavBarProps } from './types';

// Loaded up front, so the icons draw at once instead of updating after the test.
beforeAll(() => Ionicons.loadFont());

/** Plays the search scene: it refreshes `searchValue` as the user types and clears it. */
function SearchScene({ onRight }: { onRight?: () => void }) {
  const [value, setValue] = useState('');
  const params: NavBarProps = {
    rightTitle: 'Cancel',
    onRight,
    searchPlaceholder: 'Search Leads...',
    searchValue: value,
    onChangeSearch: setValue,
    // Clearing is the scene's work: the bar just calls this, and its box empties once the new
    // searchValue comes back.
    onClearText: () => setValue(''),
  };
  return <SearchNavBar params={params} sceneKey="searchLead" canGoBack goBack={jest.fn()} />;
}

describe('SearchNavBar', () => {
  test('the clear button shows only while there is a search text, and clears it', () => {
    renderWithApp(<SearchScene />);
    const input = screen.getByTestId('navbar-search-input');
    expect(input.props.placeholder).toBe('Search Leads...');
    expect(screen.queryByTestId('navbar-clear')).toBeNull();

    // Typing 'a' goes through onChangeSearch into the scene's state and returns as searchValue;
    // the clear button appears on that redraw, so it can be looked up only afterwards.
    fireEvent.changeText(input, 'a');
    expect(screen.getByTestId('navbar-search-input').props.value).toBe('a');
    fireEvent.press(screen.getByTestId('navbar-clear'));

    expect(screen.getByTestId('navbar-search-input').props.value).toBe('');
    expect(screen.queryByTestId('navbar-clear')).toBeNull();
  });

  test('each change hands the new text to onChangeSearch', () => {
    const onChangeSearch = jest.fn();
    // searchValue is left out, so the box stays at '' here; the test looks only at the text handed
    // over.
    renderWithApp(
      <SearchNavBar params={{ onChangeSearch }} sceneKey="searchLead" canGoBack goBack={jest.fn()} />,
    );
    fireEvent.changeText(screen.getByTestId('navbar-search-input'), 'acme');
    expect(onChangeSearch).toHaveBeenCalledWith('acme');
  });

  test('the right button shows rightTitle and runs onRight', () => {
    const onRight = jest.fn();
    renderWithApp(<SearchScene onRight={onRight} />);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  test('with nothing published it draws an empty box, and typing and pressing do nothing', () => {
    // searchValue is given so that the clear button is drawn and can be pressed; no handler is
    // published.
    renderWithApp(
      <SearchNavBar params={{ searchValue: 'x' }} sceneKey="searchLead" canGoBack goBack={jest.fn()} />,
    );
    expect(() => {
      fireEvent.changeText(screen.getByTestId('navbar-search-input'), 'xy');
      fireEvent.press(screen.getByTestId('navbar-clear'));
      fireEvent.press(screen.getByTestId('navbar-right'));
    }).not.toThrow();
    // Still 'x' after typing 'xy', since the shown value comes from the params and nothing updated
    // them.
    expect(screen.getByTestId('navbar-search-input').props.value).toBe('x');
  });
});
