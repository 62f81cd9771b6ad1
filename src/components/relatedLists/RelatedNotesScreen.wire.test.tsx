/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '../../i18n';
import { setLayoutAnimator } from '../../kit/appHelpers/animateNextLayout';
import { GET_RESOURCE_PATH, readOf } from '../../test/gatewayStore';
import type { Reply } from '../../test/loopbackServer';
import { renderWithApp } from '../../test/renderWithApp';
import { advance, pullToRefresh, refreshing, sceneWireSuite, settle, until } from '../../test/sceneWire';
import type { RelatedNotesParams } from './relatedNotes';
import { RelatedNotesScreen } from './RelatedNotesScreen';

/**
 * The first title carries a "#*#7" tail that must not be shown, and the bar in CreateDate becomes
 * a space: 05/03/2026|09:30 is displayed as 05/03/2026 09:30.
 */
const NOTES = [
  { NoteId: 7, NoteTitle: 'Gọi lại#*#7', NoteContent: 'Hẹn tuần sau', CreateDate: '05/03/2026|09:30' },
  { NoteId: 8, NoteTitle: 'Báo giá', NoteContent: '', CreateDate: '04/03/2026|14:00' },
];

const suite = sceneWireSuite();
// A do-nothing animator stands in during each test, and the call without an argument afterwards
// takes it out again.
beforeEach(() => setLayoutAnimator(() => undefined));
afterEach(() => setLayoutAnimator());

/**
 * Replaces the reply for this path, so a test can call it again to change what the next read gets.
 */
const answer = (reply: Reply) => suite.server.respondTo(GET_RESOURCE_PATH, reply);
const reads = () => suite.to(GET_RESOURCE_PATH);
const overlay = () => suite.overlay();
const description = () => screen.getByTestId('related-list-description').props.children as string;
const count = (n: number) => `${n} ${t('relatedNote.headingDescription')}`;

/**
 * Does not wait for the answer, which lets a test look at the overlay while the first load is
 * still running. Tests that need the rows must wait for them.
 */
async function open(params: RelatedNotesParams) {
  const view = renderWithApp(<RelatedNotesScreen sceneKey="relatedNote_1" {...params} />, suite.store);
  await advance(0);
  return view;
}

describe('the first load, after the nav-bar step, under the overlay', () => {
  // Each case drops the key that won in the case before, which pins the order lead, opportunity,
  // contact. A contact is asked for with two values, its code and its sequence.
  test.each<[string, RelatedNotesParams, string, string, string]>([
    ['the lead before the others', { leadId: 'L1', oppId: 'O1', contactId: 'C1', contactSeq: '2' }, 'SP_Get_frmCLeadLines_2', 'frmCLead', '{"LeadId":"L1"}'],
    ['the opportunity before the contact', { oppId: 'O1', contactId: 'C1', contactSeq: '2' }, 'SP_Get_frmCOppLines_3', 'frmCOpp', '{"OppId":"O1"}'],
    ['the contact', { contactId: 'C1', contactSeq: '2' }, 'SP_Get_frmCContactLines_2', 'frmCContact', '{"CstCd":"C1","ContactSeq":"2"}'],
  ])('asks for %s', async (_name, params, storeName, formId, json) => {
    answer({ body: { Table: NOTES } });
    await open(params);
    expect(overlay()).toBe(true);

    // The overlay and the count are awaited together, because a hidden overlay alone would not
    // show that the rows are in.
    await until(() => !overlay() && description() === count(2), 'the list');

    const read = readOf(suite.server.last());
    expect([read.pageMode, read.storeName, read.formId, read.json]).toEqual(['Q', storeName, formId, json]);
    expect(screen.getByText('Gọi lại')).toBeOnTheScreen();
    expect(screen.getByText('05/03/2026 09:30 - Hẹn tuần sau')).toBeOnTheScreen();
    expect(description()).toBe(count(2));
  }); // prettier-ignore

  test('without a key nothing is asked, the overlay goes at once and the list shows no notes', async () => {
    // ObjectType by itself names no record, so no request can be built from these params.
    await open({ ObjectType: 1 });
    await settle();
    expect(reads()).toHaveLength(0);
    expect(overlay()).toBe(false);
    expect(description()).toBe(count(0));
    expect(screen.getByText(t('relatedNote.noResult'))).toBeOnTheScreen();
  });

  test('a screen gone before its nav-bar step asks nothing and shows no overlay', async () => {
    const view = renderWithApp(<RelatedNotesScreen sceneKey="relatedNote_1" leadId="L1" />, suite.store);
    // Unmounts before the clock is advanced, which is why this test renders the screen itself:
    // open would already have run that step.
    view.unmount();
    await advance(0);
    await settle();
    expect([reads().length, overlay()]).toEqual([0, false]);
  });
});

describe('a pull', () => {
  // The caller must have set an answer with both notes first, since this waits for a count of two
  // before pulling.
  async function pull() {
    await open({ leadId: 'L1' });
    await until(() => !overlay() && description() === count(2), 'the first load');
    await pullToRefresh();
  }

  test('shows the spinner at once and asks 1000 ms later, without the overlay', async () => {
    answer({ body: { Table: NOTES } });
    await pull();
    expect([refreshing(), reads().length]).toEqual([true, 1]);
    // Stops one millisecond short of the delay; the single millisecond further down completes the
    // 1000 and sends the request.
    await advance(999);
    await settle();
    expect(reads()).toHaveLength(1);

    // Set before the delay runs out, so that the second read gets the shorter list.
    answer({ body: { Table: NOTES.slice(1) } });
    await advance(1);
    expect(overlay()).toBe(false);
    await until(() => description() === count(1), 'the pulled list');
    expect([reads().length, refreshing(), overlay()]).toEqual([2, false, false]);
  });

  // The two outcomes differ on purpose: an answer that arrives without rows counts as an empty
  // list, while a failed request leaves both notes in place.
  test.each<[string, Reply, number]>([
    ['an answer without a Table empties the list', { body: {} }, 0],
    ['a failure keeps it', { status: 500 }, 2],
  ])('%s', async (_name, reply, left) => {
    answer({ body: { Table: NOTES } });
    await pull();
    answer(reply);
    await advance(1000);
    await until(() => reads().length === 2 && !refreshing(), 'the pull to end');
    await settle();
    expect(description()).toBe(count(left));
  });
});

describe('the note scenes', () => {
  // These capitalised fields are what the note scenes receive. The list request is built from the
  // separate leadId, which is not passed on.
  const owner = { ObjectType: 1, LeadId: 'L1', FullNm: 'Trần Văn B' };

  test('a row opens the note with the keys the opener gave, and its save reloads at once', async () => {
    const onBackAfterSaved = jest.fn();
    answer({ body: { Table: NOTES } });
    await open({ leadId: 'L1', ...owner, onBackAfterSaved });
    await until(() => description() === count(2), 'the first load');

    fireEvent.press(screen.getByText('Gọi lại'));

    expect(suite.push).toHaveBeenCalledWith('viewNote', {
      title: 'Gọi lại',
      noteId: 7,
      ...owner,
      onBackAfterSaved: expect.any(Function),
    });
    const saved = suite.push.mock.calls[0][1].onBackAfterSaved as () => void;
    answer({ body: { Table: NOTES.slice(0, 1) } });
    // Runs the callback as the note scene would after a save, with the shorter answer already set.
    act(() => saved());
    // The opener hears of it at once, before the answer is in.
    expect(onBackAfterSaved).toHaveBeenCalledTimes(1);
    // The first load uses the overlay, but this reload must not bring it up.
    expect(overlay()).toBe(false);
    await until(() => description() === count(1), 'the reload');
    // The second read came without advancing the clock by the pull's delay.
    expect(reads()).toHaveLength(2);
  });

  test('"New Note" opens the editor for this record; other tabs do nothing', async () => {
    answer({ body: { Table: [] } });
    // The lower-case contactId and contactSeq select the notes, and the capitalised fields
    // describe the owner for the editor.
    await open({
      contactId: 'C1',
      contactSeq: '2',
      ObjectType: 2,
      CstCd: 'C1',
      ContactNm: 'Lê C',
      ContactSeq: '2',
    });

    fireEvent.press(screen.getByText(t('relatedNote.addNote')));

    expect(suite.push).toHaveBeenCalledTimes(1);
    // The match covers the whole object, so passing contactId or contactSeq on to the editor would
    // fail here.
    expect(suite.push).toHaveBeenCalledWith('addNote', {
      ObjectType: 2,
      CstCd: 'C1',
      ContactNm: 'Lê C',
      ContactSeq: '2',
      onBackAfterSaved: expect.any(Function),
    });
  });
});
