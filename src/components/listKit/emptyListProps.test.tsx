/*
 * Checks the empty state of a record list by spreading `emptyListProps` into a real FlatList with
 * a refresh control. The tests cover the three cases that matter: no rows and idle, no rows while
 * loading, and rows present. The first also shows that the panel lies inside the list that takes
 * the pull.
 */
import { act, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import { loadIconFonts } from '../../test/loadIconFonts';
import { renderWithApp } from '../../test/renderWithApp';
import { emptyListProps } from './emptyListProps';
import { ListContainer } from './ListContainer';

beforeAll(loadIconFonts);

/** A record list body as the lists build it: the pull on the inner list, the empty panel inside it. */
function TestList({
  rows,
  isLoading,
  onRefresh,
}: {
  /**
   * A row's text is also its key, so the texts must differ.
   */
  rows: string[];
  isLoading: boolean;
  onRefresh: () => void;
}) {
  return (
    <ListContainer>
      <FlatList
        testID="test-list"
        data={rows}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text>{item}</Text>}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        {...emptyListProps('No Lead', isLoading)}
      />
    </ListContainer>
  );
}

describe('an empty record list', () => {
  test('shows the empty panel inside the pullable list, and a pull runs its refresh', () => {
    const onRefresh = jest.fn();
    renderWithApp(<TestList rows={[]} isLoading={false} onRefresh={onRefresh} />);
    expect(within(screen.getByTestId('test-list')).getByText('No Lead')).toBeOnTheScreen();
    const list = screen.getByTestId('test-list');
    // Calls the handler straight from the list's `refreshControl` prop, which stands for the pull
    // gesture.
    act(() => list.props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('draws nothing while the overlay is up', () => {
    // Empty rows with `isLoading` set make `ListEmptyComponent` null, so the panel is absent
    // although the list has nothing to show.
    renderWithApp(<TestList rows={[]} isLoading onRefresh={jest.fn()} />);
    expect(screen.queryByTestId('no-result-message')).toBeNull();
  });

  test('with rows, shows the rows and no panel', () => {
    renderWithApp(<TestList rows={['Acme']} isLoading={false} onRefresh={jest.fn()} />);
    expect(screen.getByText('Acme')).toBeOnTheScreen();
    expect(screen.queryByTestId('no-result-message')).toBeNull();
  });
});
