/*
 * Runs the contact tab's list against simulated data and checks its reads, rows and navigation.
 * Each test sets up data or replies, opens the tab, fires events on the list and compares the
 * recorded reads with what the store holds. Time is stepped through `settle`, so the one-second
 * waits of a filter choice and a pull are checked on both sides of their limit.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { LoadingEntity } from '../../app/loading';
import { setUser } from '../../app/user/actions';
import { Actions } from '../../platform/router';
import { ContactEntity } from '../../store/contact';
import { capturePushes, openTab, settleScreens as settle, simScreens } from '../../test/simScreens';

const LIST = 'SP_Get_qryCContacts_MobileApp';
const env = simScreens();

const openList = () => openTab('contact', 'ContactListScreen');
const list = () => within(screen.getByTestId('screen-ContactListScreen'));
const reads = () => env.sim.readsOf(LIST);
/**
 * Fires the event directly, as no real scrolling or layout takes place in the test.
 */
const endReached = () =>
  fireEvent(list().getByTestId('contact-list'), 'onEndReached', { distanceFromEnd: 0 });

/** `count` contacts of one account, each with its own sequence number. */
function seedContacts(count: number) {
  // Copies the first seeded contact, so the rows differ only in name and in sequence number,
  // padded to three digits: 7 becomes `007`. Call it before the list opens, because page 1 is read
  // then.
  const [first] = env.sim.data.contacts;
  env.sim.data.contacts = Array.from({ length: count }, (_, i) => ({
    ...first,
    ContactNm: `Khách ${i + 1}`,
    ContactSeq: String(i + 1).padStart(3, '0'),
  }));
}

async function chooseFilter(label: string) {
  fireEvent.press(list().getByTestId('list-filter-header'));
  await settle(0);
  fireEvent.press(screen.getByText(label));
  await settle(0);
}

test('the contact tab shows its title, "All Contacts" and the first 20 contacts as name, company, owner', async () => {
  const { store } = await openList();
  expect(screen.getByTestId('navbar-ListNavBar')).toHaveTextContent(/Contacts/);
  expect(list().getByTestId('list-filter-header')).toHaveTextContent(/^All Contacts/);
  const held = ContactEntity.fromState(store.getState()).listContacts;
  expect(held).toHaveLength(20);
  expect(reads().map((read) => [read.pageMode, read.data])).toEqual([
    ['Q', { PageNumber: 1, RowspPage: 20 }],
  ]);
  const first = within(list().getAllByTestId('record-row')[0]!);
  for (const line of [held[0]!.name, held[0]!.accountName, held[0]!.contactOwner]) {
    // Rules out an empty text or one containing `#*#`, so that the match in the row below is made
    // on a real value.
    expect(line).not.toMatch(/#\*#|^$/);
    expect(first.getByText(line)).toBeTruthy();
  }
});

test('a filter choice asks page 1 a second later with its own parameters, replacing the ones before', async () => {
  const { store } = await openList();
  // "My Contacts" filters by the signed-in user's StaffId, so the user must be in the store before
  // that filter is chosen.
  store.dispatch(setUser({ Status: 'OK', StaffId: 'NV0001', StaffNm: 'Demo' }));
  const asked: [string, Record<string, unknown>][] = [];
  const lastRead = () => {
    const read = reads().at(-1)!;
    return [read.pageMode, read.data] as [string, Record<string, unknown>];
  };
  for (const label of ['Recently Viewed Contacts', 'All Contacts', 'My Contacts']) {
    await chooseFilter(label);
    // Counted after the choice and before the wait: 999 ms add no read, and the next millisecond
    // brings it.
    const before = reads().length;
    await settle(999);
    expect(reads()).toHaveLength(before);
    await settle(1);
    asked.push(lastRead());
  }
  // "All Contacts" follows "Recently Viewed Contacts" to show that the `QR` mode does not stay
  // behind for later filters.
  expect(asked).toEqual([
    ['QR', { PageNumber: 1, RowspPage: 20 }],
    ['Q', { PageNumber: 1, RowspPage: 20 }],
    ['Q', { OwnerId: 'NV0001', PageNumber: 1, RowspPage: 20 }],
  ]);
  expect(list().getByTestId('list-filter-header')).toHaveTextContent(/^My Contacts/);
});

// A page of fewer than 20 rows ends the list. With 19 contacts page 1 is already short; with 20 it
// is full, so page 2 is asked although nothing is left; with 25 page 2 brings 5 and the second
// event asks nothing; with 40 two full pages lead to page 3.
test.each([
  // seeded contacts, end-reached events, pages asked
  [19, 1, [1]],
  [20, 1, [1, 2]],
  [25, 2, [1, 2]],
  [40, 2, [1, 2, 3]],
])('with %i contacts, %i end-reached events ask pages %j', async (count, ends, pages) => {
  seedContacts(count);
  await openList();
  for (let i = 0; i < ends; i += 1) {
    endReached();
    await settle(0);
  }
  expect(reads().map((read) => read.data.PageNumber)).toEqual(pages);
});

test('no page is asked while one is on its way or while a pull waits for its reload', async () => {
  const { store } = await openList();
  // The held reply keeps page 2 on its way, so the second of the two end-reached events must be
  // ignored.
  env.sim.when({ storeName: LIST }, 'hold');
  endReached();
  endReached();
  expect(reads().map((read) => read.data.PageNumber)).toEqual([1, 2]);
  await act(async () => env.sim.held[0]!.release());
  await settle(0);
  expect(ContactEntity.fromState(store.getState()).listContacts).toHaveLength(40);

  // The pull's reload starts after 1000 ms. An end reached during that wait must not ask for page
  // 3, and the next read is page 1 again.
  await act(async () => list().UNSAFE_getByType(RefreshControl).props.onRefresh());
  endReached();
  await settle(999);
  expect(reads()).toHaveLength(2);
  await settle(1);
  expect(reads().map((read) => read.data.PageNumber)).toEqual([1, 2, 1]);
  // A pull has its own spinner, so the global loading overlay must stay down.
  expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(false);
});

test('a row opens the view with the company code and sequence number of its GridKey, the list as opener', async () => {
  const { store } = await openList();
  const second = ContactEntity.fromState(store.getState()).listContacts[1]!;
  // The key's second and third parts give the parameters: `KH001~!0` becomes CstCdOld `KH001`
  // without its suffix, and `002` becomes ContactSeq.
  expect(second.GridKey).toBe('frmCContact&KH001~!0&002&0');
  const pushed = capturePushes();
  fireEvent.press(list().getAllByTestId('record-row')[1]!);
  expect(pushed).toEqual([
    ['viewContact', { title: 'Võ Văn Tài', CstCdOld: 'KH001', ContactSeq: '002', from: 'listContact' }],
  ]);
});

test('"No Contact" shows once a failed first page has taken the overlay down', async () => {
  // The failure is set before the tab opens, since opening it sends the first read.
  env.sim.when({ storeName: LIST }, { status: 500 });
  await openList();
  expect(list().getByTestId('no-result-message')).toHaveTextContent(/No Contact$/);
});

test('the search and add icons open their scenes', async () => {
  await openList();
  fireEvent.press(screen.getByTestId('navbar-search'));
  expect(Actions.currentScene).toBe('searchContact');
  // The add icon is pressed on the list's own bar, so the search scene has to be left first.
  await act(async () => Actions.pop());
  fireEvent.press(screen.getByTestId('navbar-add'));
  expect(Actions.currentScene).toBe('addContact');
});
