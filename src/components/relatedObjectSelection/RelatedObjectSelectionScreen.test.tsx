/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoadingEntity } from '../../app/loading';
import type { AppStore } from '../../app/store';
import { AppConfig } from '../../config/AppConfig';
import { setLocale } from '../../i18n';
import { Actions } from '../../platform/router';
import { rowsOf } from '../../test/gatewayStore';
import type { LoopbackServer } from '../../test/loopbackServer';
import { GET_ALL_MODE, GET_CONTACT_MODE, GET_RELATED_OBJECT_MODE } from './objectTypes';
import {
  advance,
  answer,
  answerRows,
  arrived,
  endOfList,
  firstLoad,
  openSelection,
  rowIds,
  settle,
  type HeldDialog,
  setUpDialogGateway,
} from './testGateway';

/**
 * Requests for dialog rows wait in held, in order of arrival, until a test answers them. held[0]
 * is thus the first load and held[1] the next request, which lets a test answer them out of order.
 */
const gateway = setUpDialogGateway();
let server: LoopbackServer;
let held: HeldDialog[];
/**
 * Set when a test opens the selection; overlayUp reads it, so it must not be called before that.
 */
let store: AppStore;
beforeEach(() => {
  server = gateway.server();
  held = gateway.held();
});

const leads = (from: number, count: number) =>
  rowsOf('LeadId', 'L', from, count).map((row) => ({ ...row, LeadNm: `Lead ${row.LeadId}`, FullNm: 'Full' }));
const overlayUp = () => LoadingEntity.fromState(store.getState()).isLoading;
const typeInSearch = (text: string) =>
  fireEvent.changeText(screen.getByTestId('related-object-search'), text);
/**
 * The options are drawn only while the list is open, so the toggle comes first; the helper expects
 * a closed list, since the toggle would otherwise close it.
 */
const chooseType = (type: string) => {
  fireEvent.press(screen.getByTestId('object-type-toggle'));
  fireEvent.press(screen.getByTestId(`object-type-${type}`));
};

/**
 * Returns with page 1 answered and one request in held, so the next one is held[1]. The default of
 * 20 rows lets an end of list ask for page 2. The params are spread after the mode, so a test can
 * replace it.
 */
async function openOnLeads(
  params: Record<string, unknown> = {},
  firstRows: Record<string, unknown>[] = leads(1, 20),
) {
  store = await openSelection(server, { mode: GET_CONTACT_MODE, ...params });
  await answer(await firstLoad(held), answerRows(firstRows));
}

describe('one debounced load routine', () => {
  test('three quick letters send one request, 500 ms after the last, with the three letters', async () => {
    await openOnLeads();
    // The letters come 300 ms apart, so each one restarts the 500 ms wait before it runs out.
    for (const text of ['N', 'Ng', 'Ngu']) {
      typeInSearch(text);
      await advance(300);
    }
    // The loop already let 300 ms pass after "Ngu"; 199 more make 499, one short of the wait, so
    // held still has only the first load.
    await advance(199);
    await settle();
    expect(held).toHaveLength(1);
    await advance(1);
    await arrived(held, 2);
    await settle();
    expect(held.map((dialog) => dialog.query.pLookupVal)).toEqual(['', 'Ngu']);
    expect(held[1]!.query.pPageNumber).toBe('1');
    // The lead dialog's query was asked once: the search asks only its rows.
    expect(server.requests.map((request) => request.path)).toEqual([
      AppConfig.apiConfig.dialogMetaURL,
      AppConfig.apiConfig.dialogDataURL,
      AppConfig.apiConfig.dialogDataURL,
    ]);
  });

  test('a slow answer to an older search changes nothing, and its further page is not appended', async () => {
    await openOnLeads();
    typeInSearch('Ng');
    await advance(500);
    await arrived(held, 2);
    typeInSearch('Nguyễn');
    await advance(500);
    await arrived(held, 3);
    // The newer search, held[2], is answered first and the older one, held[1], after it. L100 must
    // stay on top, which shows that the late answer is dropped and not merely overwritten by luck
    // of order.
    await answer(held[2], answerRows(leads(100, 20)));
    expect(rowIds()[0]).toBe('L100');
    await answer(held[1], answerRows(leads(200, 20)));
    expect(rowIds()[0]).toBe('L100');
    // The rows and the page number are those of "Nguyễn": its end asks its own page 2.
    endOfList();
    await advance(500);
    const [, , , further] = await arrived(held, 4);
    expect([further!.query.pLookupVal, further!.query.pPageNumber]).toEqual(['Nguyễn', '2']);
    // Three more rows are appended to the 20 of the same search, giving 23.
    await answer(further, answerRows(leads(120, 3)));
    expect(rowIds()).toHaveLength(23);
  });

  test('a lead answer arriving after a switch to contacts never shows', async () => {
    store = await openSelection(server, { mode: GET_CONTACT_MODE });
    const first = await firstLoad(held);
    // The type changes while the lead request is still unanswered, so its rows arrive for a type
    // that is no longer shown.
    chooseType('contact_type');
    await answer(first, answerRows(leads(1, 3)));
    expect(rowIds()).toEqual([]);
    await advance(500);
    const [, contacts] = await arrived(held, 2);
    expect(contacts!.query.pCodeCd).toBe('0340');
    await answer(contacts, answerRows([{ ContactSeq: 'C1', ContactNm: 'Chi', CstNm: 'Công ty A' }]));
    expect(rowIds()).toEqual(['C1']);
  });

  test('a type choice empties the rows at once and loads with the search text in the strip', async () => {
    await openOnLeads({ mode: GET_ALL_MODE });
    typeInSearch('an');
    await advance(500);
    await answer((await arrived(held, 2))[1], answerRows(leads(1, 2)));
    // The rows go and the dropdown closes before any time passes; the request for the new type
    // follows only after the 500 ms wait.
    chooseType('account_type');
    expect(rowIds()).toEqual([]);
    expect(screen.queryByTestId('object-type-list')).toBeNull();
    await advance(500);
    const [, , accounts] = await arrived(held, 3);
    expect([accounts!.query.pCodeCd, accounts!.query.pLookupVal, accounts!.query.pPageNumber]).toEqual([
      'CSTA',
      'an',
      '1',
    ]);
  });

  test('a pull shows the indicator at once and loads page 1 with the strip text 1000 ms + 500 ms later', async () => {
    await openOnLeads();
    typeInSearch('Ng');
    await advance(500);
    await answer((await arrived(held, 2))[1], answerRows(leads(1, 20)));
    // Page 2 is loaded first so that the pull has something to reset: without it, a request for
    // page 1 and a list of 20 rows would prove little.
    endOfList();
    await advance(500);
    await answer((await arrived(held, 3))[2], answerRows(leads(21, 20)));
    const list = () => screen.getByTestId('related-object-list');
    await act(async () => fireEvent(list(), 'refresh'));
    expect(list().props.refreshing).toBe(true);
    // 1499 ms is one short of the 1000 ms pull delay plus the 500 ms wait, so no fourth request
    // may be there yet.
    await advance(1499);
    await settle();
    expect(held).toHaveLength(3);
    await advance(1);
    const [, , , pulled] = await arrived(held, 4);
    expect([pulled!.query.pLookupVal, pulled!.query.pPageNumber]).toEqual(['Ng', '1']);
    await answer(pulled, answerRows(leads(50, 20)));
    // The pulled page replaces the 40 rows shown before it; appending would give 60.
    expect(rowIds()).toHaveLength(20);
    expect(list().props.refreshing).toBe(false);
  });

  test('every load shows the overlay; the first to end hides it, and an answer after the scene has gone still does', async () => {
    store = await openSelection(server, { mode: GET_CONTACT_MODE });
    // The load is still waiting here, so the overlay is down; it comes up when the 500 ms are over
    // and the load starts.
    await advance(0);
    expect(overlayUp()).toBe(false);
    await advance(500);
    expect(overlayUp()).toBe(true);
    await arrived(held, 1);
    await act(async () => Actions.pop());
    expect(screen.queryByTestId('screen-RelatedObjectSelectionScreen')).toBeNull();
    await answer(held[0], answerRows(leads(1, 2)));
    expect(overlayUp()).toBe(false);
  });

  test('a load that has not started when the scene goes never touches the overlay', async () => {
    store = await openSelection(server, { mode: GET_CONTACT_MODE });
    await advance(0);
    await act(async () => Actions.pop());
    // The overlay is raised directly in the store, as if by another part of the app. A load that
    // outlived its scene would send a request, or hide this overlay when it ended.
    await act(async () => store.dispatch({ type: 'app:@vantrel-loading:show_loading' }));
    await advance(1000);
    await settle();
    expect(server.requests).toEqual([]);
    expect(overlayUp()).toBe(true);
  });
});

describe('further pages', () => {
  const PAGE_TWO_FAILS = { status: 500, body: { Message: 'down' } };
  // Each case lists the pages answered in order, then the page the next end asks for, or null for
  // none. An empty page 2 still counts as answered: 20 rows remain, and the next end asks page 3.
  test.each([
    ['5 rows: nothing more', [leads(1, 5)], null],
    ['20 rows: page 2', [leads(1, 20)], '2'],
    ['20 and 5 more (25): nothing more', [leads(1, 20), leads(21, 5)], null],
    ['20 and an empty page 2: page 3', [leads(1, 20), []], '3'],
    ['40 rows: page 3', [leads(1, 20), leads(21, 20)], '3'],
  ])('%s', async (_name, pages, asked) => {
    await openOnLeads({}, pages[0]);
    for (const [index, rows] of pages.slice(1).entries()) {
      endOfList();
      await advance(500);
      // slice(1) makes index 0 stand for page 2, whose request is held[1]; hence the wait for
      // index + 2 requests and the answer to index + 1.
      await answer((await arrived(held, index + 2))[index + 1], answerRows(rows));
    }
    endOfList();
    await advance(500);
    await settle();
    // Dropping one request per answered page leaves what the last end asked: after two pages of
    // 20, held has three requests and the slice keeps the one for page 3.
    expect(held.slice(pages.length).map((dialog) => dialog.query.pPageNumber)).toEqual(asked ? [asked] : []);
    expect(rowIds()).toHaveLength(pages.flat().length);
  });

  test.each([
    ['an HTTP failure', PAGE_TWO_FAILS],
    ['an answer without rows', { body: { Other: [] } }],
  ])('after %s of page 2 the next end asks page 2 again', async (_name, reply) => {
    await openOnLeads();
    endOfList();
    await advance(500);
    // Unlike an empty rows array, neither reply advances the page number. The 20 rows stay, the
    // overlay still goes down, and page 2 can be asked again.
    await answer((await arrived(held, 2))[1], reply);
    expect(rowIds()).toHaveLength(20);
    expect(overlayUp()).toBe(false);
    endOfList();
    await advance(500);
    const [, , again] = await arrived(held, 3);
    expect(again!.query.pPageNumber).toBe('2');
    await answer(again, answerRows(leads(21, 20)));
    expect(rowIds()).toHaveLength(40);
  });

  test('an end while page 2 is on its way, or while a new search waits, asks nothing more', async () => {
    await openOnLeads();
    endOfList();
    await advance(500);
    await arrived(held, 2);
    // Page 2 is left unanswered, so this end must be ignored.
    endOfList();
    await advance(500);
    typeInSearch('x');
    // This end falls within the 500 ms wait of the search for "x"; if it counted, a further page
    // would be asked besides page 1 of "x".
    endOfList();
    await advance(500);
    await arrived(held, 3);
    await settle();
    expect(held.map((dialog) => [dialog.query.pLookupVal, dialog.query.pPageNumber])).toEqual([
      ['', '1'],
      ['', '2'],
      ['x', '1'],
    ]);
  });
});

describe('rows and the answer', () => {
  test('a row whose id has blanks around it is marked for the id without them', async () => {
    await openOnLeads({ selectedRelatedObjectId: 'L2' }, [
      { LeadId: 'L1', LeadNm: 'An' },
      { LeadId: ' L2 ', LeadNm: 'Bình' },
    ]);
    // rowIds gives the ids without blanks because the row's testID is built from the trimmed id.
    expect(rowIds()).toEqual(['L1', 'L2']);
    expect(screen.getByTestId('related-object-row-L2')).toContainElement(
      screen.getByTestId('related-object-checked'),
    );
    expect(screen.getAllByTestId('related-object-checked')).toHaveLength(1);
  });

  test.each([
    [
      'a lead answers with its raw name',
      { mode: GET_CONTACT_MODE },
      { LeadId: 'L7', LeadNm: 'Nguyễn An', FullNm: 'Anh An', CstNm: 'Công ty' },
      ['L7', 'Nguyễn An', '0345', 1],
    ],
    [
      'an opportunity answers with its title, the name before its tail',
      { mode: GET_RELATED_OBJECT_MODE, selectedObjectType: '0343' },
      { OppId: 'O7', OppNm: 'Máy lạnh#*#O7', CstNm: 'Công ty' },
      ['O7', 'Máy lạnh', '0343', 3],
    ],
    [
      'an account answers with its partner name',
      { mode: GET_RELATED_OBJECT_MODE },
      { PartnerCd: 'KH7', PartnerNm: 'Công ty Bảy', Phone: '0900' },
      ['KH7', 'Công ty Bảy', 'CSTA', 4],
    ],
  ])(
    '%s, first, and the scene pops after it; a second tap answers nothing',
    async (_name, params, row, expected) => {
      // A second tap lands while the scene is still there, as it can while the scene animates away.
      const tapAgain = () => fireEvent.press(screen.getByTestId(`related-object-row-${rowIds()[0]}`));
      // Returning the current scene records where the app was during the callback, which proves
      // that the answer comes before the pop. Jest counts a call before running its body, so the
      // length is 1 only inside the first call, and the nested tap cannot repeat without end.
      const onPressItem = jest.fn(() => {
        const scene = Actions.currentScene;
        if (onPressItem.mock.calls.length === 1) tapAgain();
        return scene;
      });
      store = await openSelection(server, { ...params, onPressItem });
      await answer(await firstLoad(held), answerRows([row]));
      tapAgain();
      expect(onPressItem).toHaveBeenCalledTimes(1);
      const call = onPressItem.mock.calls[0] as unknown[];
      // The first four arguments are compared exactly; the fifth is the record, which may carry
      // more fields than the gateway row.
      expect(call.slice(0, 4)).toEqual(expected);
      expect(call[4]).toMatchObject(row);
      expect(onPressItem.mock.results[0]!.value).toBe('relatedObjectSelection_1');
      await settle();
      expect(Actions.currentScene).toBe('home_1');
    },
  );

  test('back pops the scene without an answer', async () => {
    const onPressItem = jest.fn();
    await openOnLeads({ onPressItem });
    // Leaving by the back button returns to the same home scene as a choice does, but the callback
    // must stay untouched.
    fireEvent.press(screen.getByTestId('navbar-back'));
    await settle();
    expect(Actions.currentScene).toBe('home_1');
    expect(onPressItem).not.toHaveBeenCalled();
  });

  test('an empty answer shows "No matching results" once the overlay is gone, with the type\'s hint', async () => {
    store = await openSelection(server, { mode: GET_RELATED_OBJECT_MODE, selectedObjectType: '0343' });
    // After the launch scene, which sets the stored language.
    await act(async () => setLocale('en'));
    const first = await firstLoad(held);
    // With the request unanswered the list is empty but still loading, so the message is held
    // back, while the search hint is already that of the chosen type.
    expect(overlayUp()).toBe(true);
    expect(screen.queryByText('No matching results')).toBeNull();
    expect(screen.getByTestId('related-object-search').props.placeholder).toBe('Search Opportunities...');
    // An empty rows array ends the load, and the message then takes the place of the list itself.
    await answer(first, answerRows([]));
    expect(screen.getByText('No matching results')).toBeTruthy();
    expect(screen.queryByTestId('related-object-list')).toBeNull();
  });
});
