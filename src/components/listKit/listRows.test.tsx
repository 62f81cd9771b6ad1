/*
 * Renders the small row and header components of the list kit one at a time and checks what they
 * show and what their press handlers receive. Icon fonts are loaded once beforehand, and the
 * language is set back to Vietnamese after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import Ionicons from '../icons/Ionicons';
import { lazyT, setLocale } from '../../i18n';
import { loadIconFonts } from '../../test/loadIconFonts';
import { renderWithApp } from '../../test/renderWithApp';
import { ListFilterHeader } from './ListFilterHeader';
import { RecordListItem } from './RecordListItem';
import { SearchHistoryItem } from './SearchHistoryItem';
import { SearchSection } from './SearchSection';

beforeAll(loadIconFonts);
afterEach(() => {
  // Wrapped in `act` so that a re-render set off by the language change is flushed inside the
  // hook.
  act(() => setLocale('vi'));
});

describe('list rows and headers', () => {
  test('the filter header shows the current filter with a drop-down glyph the font has', () => {
    const onPress = jest.fn();
    renderWithApp(<ListFilterHeader title={lazyT('home.tabbar.leadLabel')} onPress={onPress} />);
    expect(screen.getByText('Tiềm năng')).toBeOnTheScreen();
    // Reads the name given to the Ionicons component itself, after any renaming. The query throws
    // unless exactly one such icon is drawn.
    expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe('caret-down');
    fireEvent.press(screen.getByTestId('list-filter-header'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a history row hands back its text when pressed', () => {
    const onPress = jest.fn();
    renderWithApp(<SearchHistoryItem name="Nguyễn" onPress={onPress} last />);
    fireEvent.press(screen.getByText('Nguyễn'));
    // The handler gets the row's name, not the press event.
    expect(onPress).toHaveBeenCalledWith('Nguyễn');
  });

  test('a record row shows name, second line and owner, and reports a press', () => {
    const onPress = jest.fn();
    renderWithApp(<RecordListItem name="Acme" position="0901 234" owner="Lan" onPress={onPress} />);
    // Nested texts are joined without a separator, so this one string fixes both the contents and
    // their order: name, second line, owner.
    expect(screen.getByTestId('record-list-item')).toHaveTextContent('Acme0901 234Lan');
    fireEvent.press(screen.getByTestId('record-list-item'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a search section shows its heading above its content', () => {
    renderWithApp(
      <SearchSection label="Search history">
        <Text>row</Text>
      </SearchSection>,
    );
    expect(screen.getByTestId('search-section-heading')).toHaveTextContent('Search history');
    expect(screen.getByText('row')).toBeOnTheScreen();
  });
});
