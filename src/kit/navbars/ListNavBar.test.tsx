/*
 * Runs the three list bars through one table that pairs each icon with the handler it must run.
 * Each row is used twice: once with all four handlers published, to prove that the press reaches
 * just the right one, and once with none, to prove that the press is harmless. A new icon or list
 * bar is covered by adding a row to the table.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import Ionicons from '../../components/icons/Ionicons';
import { renderWithApp } from '../../test/renderWithApp';
import { ActivitiesListNavBar } from './ActivitiesListNavBar';
import { BackListNavBar } from './BackListNavBar';
import { ListNavBar } from './ListNavBar';
import type { NavBarComponentProps, NavBarProps } from './types';

// Loaded up front, so the icons draw at once instead of updating after the test.
beforeAll(() => Ionicons.loadFont());

type Bar = ComponentType<NavBarComponentProps>;

function renderBar(Bar: Bar, params: NavBarProps) {
  renderWithApp(<Bar params={params} sceneKey="s" canGoBack goBack={jest.fn()} />);
}

// Which published handler each icon of each bar runs.
const cases: [string, string, keyof NavBarProps, Bar][] = [
  ['ListNavBar', 'navbar-search', 'onSearch', ListNavBar],
  ['ListNavBar', 'navbar-add', 'onAdd', ListNavBar],
  ['BackListNavBar', 'navbar-back', 'onBack', BackListNavBar],
  ['BackListNavBar', 'navbar-search', 'onSearch', BackListNavBar],
  ['BackListNavBar', 'navbar-add', 'onAdd', BackListNavBar],
  ['ActivitiesListNavBar', 'navbar-back', 'onBack', ActivitiesListNavBar],
  ['ActivitiesListNavBar', 'navbar-search', 'onSearch', ActivitiesListNavBar],
  ['ActivitiesListNavBar', 'navbar-add', 'toggleDropdown', ActivitiesListNavBar],
];

/**
 * Makes new mocks on each call, so the counts of one row can't leak into the next. It holds both
 * onAdd and toggleDropdown, which lets a row notice an add icon wired to the wrong one.
 */
const handlers = (): NavBarProps => ({
  onBack: jest.fn(),
  onSearch: jest.fn(),
  onAdd: jest.fn(),
  toggleDropdown: jest.fn(),
});

describe('list nav bars', () => {
  test.each(cases)('%s: %s runs %s and nothing else', (_name, testID, handler, Bar) => {
    const params = handlers();
    renderBar(Bar, { title: 'Leads', ...params });
    fireEvent.press(screen.getByTestId(testID));
    // For the ActivitiesListNavBar add row, toggleDropdown must count 1 while onAdd, onBack and
    // onSearch stay at 0.
    for (const [name, fn] of Object.entries(params)) {
      expect(fn).toHaveBeenCalledTimes(name === handler ? 1 : 0);
    }
    // The handler must get no arguments: the icon button wraps it in its own arrow function, so
    // the press event is not passed on.
    expect(params[handler]).toHaveBeenCalledWith();
  });

  test.each(cases)('%s: %s without %s published does nothing', (_name, testID, _handler, Bar) => {
    renderBar(Bar, { title: 'Leads' });
    expect(() => fireEvent.press(screen.getByTestId(testID))).not.toThrow();
    expect(screen.getByTestId('navbar-title')).toHaveTextContent('Leads');
  });

  // onBack is published here and still brings no arrow, because ListNavBar replaces the right slot
  // alone and keeps the base bar's text button on the left.
  test('the list bar has no back arrow: its left slot is an empty button', () => {
    renderBar(ListNavBar, { title: 'Leads', onBack: jest.fn() });
    expect(screen.queryByTestId('navbar-back')).toBeNull();
    expect(screen.getByTestId('navbar-left')).toBeTruthy();
  });
});
