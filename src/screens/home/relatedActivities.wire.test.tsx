/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { t } from '../../i18n';
import { setLayoutAnimator } from '../../kit/appHelpers/animateNextLayout';
import { ActivityRecord } from '../../store/records';
import { GET_RESOURCE_PATH, holdReads, readOf } from '../../test/gatewayStore';
import type { Reply } from '../../test/loopbackServer';
import { Actions } from '../../platform/router';
import { renderWithApp } from '../../test/renderWithApp';
import { advance, pullToRefresh, refreshing, sceneWireSuite, settle, until } from '../../test/sceneWire';
import { DueActivitiesScreen } from './DueActivitiesScreen';
import { FutureActivitiesScreen } from './FutureActivitiesScreen';
import type { DueActivitiesProps, FutureActivitiesProps } from './relatedActivities';

const COMING = '15/06/2099|09:30';
const PASSED = '15/06/2001|09:30';
const TICK_PATH = AppConfig.apiConfig.updateCheckBoxActivityURL;

type Row = Record<string, unknown>;
const activity = (id: string, due: string, extra: Row = {}): Row => ({
  ActivityID: id,
  ActivityType: 4,
  ActivitySubject: `Việc ${id}#*#${id}`,
  DueDate: due,
  AssignToNm: 'Nguyễn An',
  ActivitySts: 'Mở#@$1',
  ActivityStsId: 1,
  ActivityPriority: 'Cao#@$3',
  ActivityPriorityId: 3,
  LastModified: '05/03/2026 10:15 AM',
  chkDone: 0,
  ...extra,
});
/** `count` rows with ids `${prefix}${from}`…, all coming or all passed. */
const rows = (prefix: string, from: number, count: number, due: string) =>
  Array.from({ length: count }, (_, i) => activity(`${prefix}${from + i}`, due));
const table = (body: Row[]): Reply => ({ body: { Table: body } });

const suite = sceneWireSuite();
beforeEach(() => setLayoutAnimator(() => undefined));
afterEach(() => setLayoutAnimator());

const reads = () => suite.to(GET_RESOURCE_PATH).map(readOf);
const ticks = () => suite.to(TICK_PATH).map((request) => JSON.parse(request.body) as Row);
const overlay = () => suite.overlay();
const description = () => screen.getByTestId('related-list-description').props.children as string;
const shownIds = () =>
  screen.queryAllByTestId(/^activity-row-/).map((row) => String(row.props.testID).slice(13));
const count = () => Number(description().split(' ')[0]);
const endReached = () => act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
const pages = () => reads().map((read) => read.data.PageNumber);

type Which = 'future' | 'due';
const LISTS: Which[] = ['future', 'due'];

async function open(which: Which, params: FutureActivitiesProps & DueActivitiesProps = { leadId: 'L1' }) {
  const view = renderWithApp(
    which === 'future' ? (
      <FutureActivitiesScreen sceneKey="relatedFutureActivity_1" {...params} />
    ) : (
      <DueActivitiesScreen sceneKey="relatedDueActivity_1" {...params} />
    ),
    suite.store,
  );
  await advance(0);
  return view;
}

/** Holds every read until the test answers it; `arrived(n)` waits (in real time) for n of them. */
function holdPages() {
  const { held } = holdReads(suite.server);
  return {
    held,
    async arrived(n: number) {
      await until(() => held.length >= n, `${n} reads`);
      return held;
    },
  };
}

/** Counts the times the overlay goes up from now on. */
function overlayRaises() {
  let raised = 0;
  let up = overlay();
  const stop = suite.store.subscribe(() => {
    if (overlay() && !up) raised += 1;
    up = overlay();
  });
  return {
    count: () => raised,
    stop,
  };
}

const answer = (reply: Reply | ((request: { body: string }) => Reply)) =>
  suite.server.respondTo(GET_RESOURCE_PATH, reply);
/** Answers each page number from a table; pages not in it come back empty. */
const answerPages = (byPage: Record<number, Row[]>) =>
  answer((request) => table(byPage[Number(readOf(request as never).data.PageNumber)] ?? []));

describe('the request, one per page, by the first key given', () => {
  test.each<[Which, FutureActivitiesProps, string, string, string]>([
    ['future', { leadId: 'L1', oppId: 'O1', accountId: 'A1' }, 'SP_Get_frmCLeadLines_1', 'frmCLead', '{"LeadId":"L1","RowspPage":20,"PageNumber":1}'],
    ['due', { oppId: 'O1', contactId: 'C1', contactSeq: '2' }, 'SP_Get_frmCOppLines_2', 'frmCOpp', '{"OppId":"O1","RowspPage":20,"PageNumber":1}'],
    ['future', { contactId: 'C1', contactSeq: '2', accountId: 'A1' }, 'SP_Get_frmCContactLines_1', 'frmCContact', '{"CstCd":"C1","ContactSeq":"2","RowspPage":20,"PageNumber":1}'],
    ['due', { contactId: 'C1', contactSeq: '2' }, 'SP_Get_frmCContactLines_1', 'frmCContact', '{"ContactSeq":"2","CstCd":"C1","RowspPage":20,"PageNumber":1}'],
    ['due', { leadId: '', accountId: 'A1' }, 'SP_Get_frmCAccountLines_5', 'frmCAccount', '{"CstCd":"A1","RowspPage":20,"PageNumber":1}'],
  ])('%s list with %j', async (which, params, storeName, formId, json) => {
    answer(table([]));
    await open(which, params);
    expect(overlay()).toBe(true);
    await until(() => !overlay(), 'the first load');
    expect(reads().map((read) => [read.pageMode, read.storeName, read.formId, read.json])).toEqual([
      ['Q', storeName, formId, json],
    ]);
  }); // prettier-ignore

  test.each(LISTS)('the %s list publishes its title under its own scene key', async (which) => {
    answer(table([]));
    jest.spyOn(Actions, 'isMounted').mockReturnValue(true);
    await open(which);
    const key = which === 'future' ? 'relatedFutureActivity_1' : 'relatedDueActivity_1';
    const title = which === 'future' ? 'futureActivity.navBarTitle' : 'dueActivity.navBarTitle';
    const published = suite.refresh.mock.calls[0]![0] as { key: string; title: () => string };
    expect([published.key, published.title()]).toEqual([key, t(title)]);
  });
});

describe('the device filter', () => {
  const MIXED = [
    activity('P1', PASSED),
    activity('C1', COMING),
    activity('P2', PASSED),
    activity('C2', COMING),
    activity('C3', COMING),
  ];

  test('the future list shows the coming rows only, in the answer\'s order', async () => {
    answer(table(MIXED));
    await open('future');
    await until(() => !overlay() && count() === 3, 'the first load');
    expect(shownIds()).toEqual(['C1', 'C2', 'C3']);
    expect(description()).toBe(`3 ${t('futureActivity.headingDescription')}`);
    expect(screen.getByText('Việc C1')).toBeOnTheScreen();
    expect(screen.getAllByText(t('futureActivity.priority'))).toHaveLength(3);
    expect(screen.getAllByText('Cao')).toHaveLength(3);
    expect(screen.getByTestId('bottom-tab-bar')).toBeOnTheScreen();
  }); // prettier-ignore

  test('the due list shows the passed rows, with their last change and neither status nor priority', async () => {
    answer(table(MIXED));
    await open('due');
    await until(() => !overlay() && count() === 2, 'the first load');
    expect(shownIds()).toEqual(['P1', 'P2']);
    expect(description()).toBe(`2 ${t('dueActivity.headingDescription')}`);
    expect(screen.getAllByText(t('dueActivity.lastModified'))).toHaveLength(2);
    expect(screen.getAllByText('05/03/2026 10:15')).toHaveLength(2);
    expect(screen.queryByText('Cao')).toBeNull();
    expect(screen.queryByText(t('futureActivity.priority'))).toBeNull();
    expect(screen.queryByTestId('bottom-tab-bar')).toBeNull();
  });

  test.each(LISTS)('the %s list with nothing to show reads "No Activities" and 0', async (which) => {
    answer(table(which === 'future' ? [activity('P1', PASSED)] : [activity('C1', COMING)]));
    await open(which);
    await until(() => !overlay(), 'the first load');
    expect(screen.getByText(t('futureActivity.noResult'))).toBeOnTheScreen();
    expect(description()).toMatch(/^0 /);
  });
});

describe('paging', () => {
  test('20 received of which 3 passed: the next page at the end, under the overlay, appended', async () => {
    answerPages({ 1: [...rows('A', 1, 17, COMING), ...rows('P', 1, 3, PASSED)], 2: rows('B', 1, 5, COMING) });
    await open('future');
    await until(() => !overlay(), 'page 1');
    await settle();
    expect([pages(), count()]).toEqual([[1], 17]);

    const raises = overlayRaises();
    await endReached();
    await until(() => !overlay() && count() === 22, 'page 2');
    raises.stop();
    expect(raises.count()).toBe(1);
    expect(pages()).toEqual([1, 2]);
    await endReached();
    await settle();
    expect(pages()).toEqual([1, 2]);
  });

  test('100 passed rows, then coming ones: six pages in a row without the overlay, then none until the end', async () => {
    const byPage: Record<number, Row[]> = {};
    for (let page = 1; page <= 5; page += 1) byPage[page] = rows(`P${page}-`, 1, 20, PASSED);
    byPage[6] = [...rows('C', 1, 2, COMING), ...rows('P6-', 1, 18, PASSED)];
    answerPages(byPage);
    const raises = overlayRaises();
    await open('future');
    await until(() => count() === 2, 'the coming rows');
    await settle();
    raises.stop();
    expect(pages()).toEqual([1, 2, 3, 4, 5, 6]);
    // Raised for page 1 only: the pages that followed it came without the overlay.
    expect(raises.count()).toBe(1);
    expect(overlay()).toBe(false);

    await endReached();
    await until(() => pages().length === 7, 'page 7');
  });

  test('a list closed mid-chain asks no further page', async () => {
    const held = holdPages();
    const view = await open('future');
    const [first] = await held.arrived(1);
    first!.answer(table(rows('P', 1, 20, PASSED)));
    const [, second] = await held.arrived(2);
    view.unmount();
    expect(overlay()).toBe(false);
    second!.answer(table(rows('Q', 1, 20, PASSED)));
    await settle(100);
    expect(pages()).toEqual([1, 2]);
  });

  test.each([19, 0])('%i received ends the paging', async (count) => {
    answerPages({ 1: rows('A', 1, count, COMING) });
    await open('due');
    await until(() => !overlay(), 'page 1');
    await endReached();
    await settle();
    expect(pages()).toEqual([1]);
  });

  test('an end reached while page 2 is in flight asks nothing; a failed page 2 is asked again', async () => {
    const held = holdPages();
    await open('future');
    (await held.arrived(1))[0]!.answer(table(rows('A', 1, 20, COMING)));
    await until(() => count() === 20, 'page 1');
    await endReached();
    await held.arrived(2);
    await endReached();
    await settle();
    expect(pages()).toEqual([1, 2]);

    held.held[1]!.answer({ status: 500 });
    await until(() => !overlay(), 'the failed page 2');
    expect(count()).toBe(20);
    await endReached();
    (await held.arrived(3))[2]!.answer(table(rows('B', 1, 3, COMING)));
    await until(() => count() === 23, 'page 2 again');
    expect(pages()).toEqual([1, 2, 2]);
  });

  test('a failed page-1 reload keeps the rows and their paging: the next end asks for the page after them', async () => {
    let failing = false;
    answer((request) => {
      if (failing) return { status: 500 };
      const page = Number(readOf(request as never).data.PageNumber);
      return table(rows(`R${page}-`, 1, 20, COMING));
    });
    await open('future');
    await until(() => count() === 20, 'page 1');
    await endReached();
    await until(() => count() === 40, 'page 2');
    failing = true;
    await pullToRefresh();
    await advance(1000);
    await until(() => !refreshing() && reads().length === 3, 'the failed pull');
    await settle();
    failing = false;
    await endReached();
    await until(() => count() === 60, 'page 3');
    expect(pages()).toEqual([1, 2, 1, 3]);
  }); // prettier-ignore

  test('a page-1 reload overtaking a page-2 answer leaves no duplicates', async () => {
    const held = holdPages();
    await open('due');
    (await held.arrived(1))[0]!.answer(table(rows('P', 1, 20, PASSED)));
    await until(() => count() === 20, 'page 1');
    await endReached();
    await held.arrived(2);
    await pullToRefresh();
    await advance(1000);
    const [, late, reloaded] = await held.arrived(3);
    expect(reloaded!.read.data.PageNumber).toBe(1);
    reloaded!.answer(table(rows('P', 1, 20, PASSED)));
    await until(() => !refreshing(), 'the reload');
    late!.answer(table(rows('P', 21, 20, PASSED)));
    await until(() => !overlay(), 'the late page 2');
    await settle();
    expect(count()).toBe(20);
    expect(shownIds()).toEqual(rows('P', 1, shownIds().length, PASSED).map((row) => row.ActivityID));
    await endReached();
    await held.arrived(4);
    expect(held.held[3]!.read.data.PageNumber).toBe(2);
  });

  test.each<[Which, number[]]>([
    ['future', [1, 1]],
    ['due', [1, 2, 1]],
  ])('an end reached while a pull is pending: the %s list asks %j', async (which, expected) => {
    answerPages({ 1: rows('A', 1, 20, which === 'future' ? COMING : PASSED) });
    await open(which);
    await until(() => count() === 20, 'page 1');
    await pullToRefresh();
    expect(refreshing()).toBe(true);
    await endReached();
    await settle();
    await advance(1000);
    await until(() => !refreshing() && pages().length === expected.length, 'the pull');
    await settle();
    expect(pages()).toEqual(expected);
    expect(count()).toBe(20);
  });
});

describe('the tick', () => {
  const tickAnswer = (reply: Reply) => suite.server.respondTo(TICK_PATH, reply);
  const OK = table([{ Status: 'OK', ErrMsg: 'Đã lưu' }]);

  test.each<[string, unknown, number, boolean]>([
    ['0', 0, 1, false],
    ['"0"', '0', 1, false],
    ['""', '', 1, false],
    ['1', 1, 0, true],
    ['"1"', '1', 0, true],
  ])('chkDone %s', async (_name, chkDone, value, struck) => {
    answer(table([activity('A1', COMING, { chkDone })]));
    tickAnswer({ status: 500 });
    await open('future');
    await until(() => count() === 1, 'the row');
    const title = screen.getByText('Việc A1');
    expect(JSON.stringify(title.props.style).includes('line-through')).toBe(struck);
    fireEvent.press(screen.getByTestId('activity-check-A1'));
    await until(() => ticks().length === 1, 'the tick');
    expect([ticks()[0]!.pGridKey, ticks()[0]!.pCheckVal]).toEqual(['A1', value]);
  });

  test('OK: "Updated" with the server\'s message, page 1 again with the counter at 1; the row waits for it', async () => {
    const held = holdPages();
    tickAnswer(OK);
    await open('future');
    (await held.arrived(1))[0]!.answer(table(rows('A', 1, 20, COMING)));
    await until(() => count() === 20, 'page 1');
    await endReached();
    (await held.arrived(2))[1]!.answer(table(rows('B', 1, 20, COMING)));
    await until(() => count() === 40, 'page 2');

    fireEvent.press(screen.getByTestId('activity-check-A3'));
    expect(overlay()).toBe(true);
    const reload = (await held.arrived(3))[2]!;
    expect(reload.read.data.PageNumber).toBe(1);
    expect(suite.success).toHaveBeenCalledWith({ title: t('editActivity.message.successUpdateCheckBoxTitle'), message: 'Đã lưu' });
    expect(overlay()).toBe(false);
    // Still disabled while its reload runs: a second press sends nothing.
    expect(screen.getByTestId('activity-row-A3').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('activity-check-A3'));
    await settle();
    expect(ticks()).toHaveLength(1);

    reload.answer(table(rows('A', 1, 20, COMING)));
    await until(() => count() === 20, 'the reload');
    await endReached();
    expect((await held.arrived(4))[3]!.read.data.PageNumber).toBe(2);
  }); // prettier-ignore

  test('ERR: only the client\'s "Error", the row enabled again, nothing reloaded', async () => {
    answer(table([activity('A1', COMING)]));
    tickAnswer(table([{ Status: 'ERR', ErrMsg: 'Không được phép' }]));
    await open('due', { leadId: 'L1' });
    await settle();
    answer(table([activity('A1', PASSED)]));
    await pullToRefresh();
    await advance(1000);
    await until(() => count() === 1, 'the row');
    fireEvent.press(screen.getByTestId('activity-check-A1'));
    await until(() => !overlay() && ticks().length === 1, 'the tick');
    await settle();
    expect(suite.failure).toHaveBeenCalledWith({ title: t('common.error'), message: 'Không được phép' });
    expect(suite.success).not.toHaveBeenCalled();
    expect(reads()).toHaveLength(2);
    expect(screen.getByTestId('activity-row-A1').props.accessibilityState.disabled).toBe(false);
  }); // prettier-ignore

  test('a failed tick: "Failed" / "Activity has not been updated!", the row enabled again', async () => {
    answer(table([activity('A1', COMING)]));
    tickAnswer({ status: 500 });
    await open('future');
    await until(() => count() === 1, 'the row');
    fireEvent.press(screen.getByTestId('activity-check-A1'));
    await until(() => !overlay() && ticks().length === 1, 'the tick');
    await until(() => suite.failure.mock.calls.length === 1, 'the toast');
    expect(suite.failure).toHaveBeenCalledWith({
      title: t('editActivity.message.errorUpdateCheckBoxTitle'),
      message: t('editActivity.message.errorUpdateCheckBoxMessage'),
    });
    expect(reads()).toHaveLength(1);
    await until(
      () => screen.getByTestId('activity-row-A1').props.accessibilityState.disabled === false,
      'the row',
    );
  });
});

describe('row presses and the reload chain', () => {
  const SOURCE = {
    SourceId: 4,
    OppId: 'O1',
    OppNm: 'Hợp đồng máy in',
    CstCd: 'KH001',
    ContactId: 'KH001001',
    ContactNm: 'Lê C',
  };
  const blanks = { LeadId: '', FullNm: '', ContactSeq: '', CstNm: '' };

  test.each<[unknown, string | undefined]>([
    [1, 'viewLogCall'],
    [2, 'viewEmail'],
    [3, 'viewEvent'],
    [4, 'viewTask'],
    ['4', 'viewTask'],
    [5, undefined],
  ])('a row of type %j opens %s', async (type, route) => {
    answer(table([activity('A1', COMING, { ActivityType: type })]));
    await open('future', { oppId: 'O1', ...SOURCE, toEmail: 'a@b.vn' });
    await until(() => count() === 1, 'the row');
    fireEvent.press(screen.getByTestId('activity-row-A1'));
    if (!route) return expect(suite.push).not.toHaveBeenCalled();
    const [pushed, params] = suite.push.mock.calls[0]!;
    expect(pushed).toBe(route);
    expect(params).toEqual({
      ActivityID: 'A1',
      ...SOURCE,
      ...blanks,
      ...(route === 'viewEmail' ? { toEmail: 'a@b.vn' } : {}),
      onBackAfterSaved: expect.any(Function),
    });
    expect(Object.keys(params).at(-1)).toBe('onBackAfterSaved');
  }); // prettier-ignore

  test('the view\'s save reloads page 1, then calls the opener\'s', async () => {
    const opener = jest.fn();
    answer(table([activity('A1', PASSED)]));
    await open('due', { leadId: 'L1', LeadId: 'L1', FullNm: 'Trần B', SourceId: 1, onBackAfterSaved: opener });
    await until(() => count() === 1, 'the row');
    fireEvent.press(screen.getByTestId('activity-row-A1'));
    const saved = suite.push.mock.calls[0]![1].onBackAfterSaved as () => void;
    act(() => saved());
    expect(opener).toHaveBeenCalledTimes(1);
    expect(overlay()).toBe(false);
    await until(() => reads().length === 2, 'the reload');
    expect(pages()).toEqual([1, 1]);
  }); // prettier-ignore

  test('New Task reloads at once and hands the opener a reload of page 1', async () => {
    const onNewTaskPress = jest.fn();
    const onNewEventPress = jest.fn();
    answer(table([]));
    await open('future', { leadId: 'L1', onNewTaskPress, onNewEventPress });
    await until(() => reads().length === 1 && !overlay(), 'the first load');
    fireEvent.press(screen.getByText(t('futureActivity.newTask')));
    await until(() => reads().length === 2, 'the reload');
    expect([onNewTaskPress.mock.calls.length, onNewEventPress.mock.calls.length]).toEqual([1, 0]);
    act(() => (onNewTaskPress.mock.calls[0]![0] as () => void)());
    await until(() => reads().length === 3, 'the reload after the save');
    expect(pages()).toEqual([1, 1, 1]);
    fireEvent.press(screen.getByText(t('futureActivity.newEvent')));
    await until(() => onNewEventPress.mock.calls.length === 1, 'New Event');
  });
});

describe('embedded in the activities screen', () => {
  const given = [new ActivityRecord(activity('A1', COMING)), new ActivityRecord(activity('A2', PASSED))];

  test.each(LISTS)(
    'the %s list draws the given rows, asks nothing, and reaches the given end',
    async (which) => {
      const onEnd = jest.fn();
      const getListActivities = jest.fn();
      const refreshControl = <RefreshControl refreshing onRefresh={() => undefined} />;
      await open(which, {
        header: false,
        tabbar: false,
        refreshControl,
        getListActivities,
        ...(which === 'future'
          ? { futureActivities: given, onFutureActivitiesEndReached: onEnd }
          : { dueActivities: given, onDueActivitiesEndReached: onEnd }),
      });
      await settle();
      expect([reads().length, overlay(), suite.refresh.mock.calls.length]).toEqual([0, false, 0]);
      expect(shownIds()).toEqual(['A1', 'A2']);
      expect(screen.queryByTestId('related-list-header')).toBeNull();
      expect(screen.queryByTestId('bottom-tab-bar')).toBeNull();
      expect(refreshing()).toBe(true);
      await endReached();
      expect(onEnd).toHaveBeenCalledTimes(1);
    },
  );

  test('an OK tick calls getListActivities with a step that enables the row; a view opens with SourceId 0', async () => {
    suite.server.respondTo(TICK_PATH, table([{ Status: 'OK', ErrMsg: '' }]));
    const getListActivities = jest.fn();
    await open('future', { header: false, tabbar: false, futureActivities: given, getListActivities });
    fireEvent.press(screen.getByTestId('activity-check-A1'));
    await until(() => getListActivities.mock.calls.length === 1, 'the reload');
    expect(screen.getByTestId('activity-row-A1').props.accessibilityState.disabled).toBe(true);
    act(() => (getListActivities.mock.calls[0]![0] as () => void)());
    expect(screen.getByTestId('activity-row-A1').props.accessibilityState.disabled).toBe(false);

    fireEvent.press(screen.getByTestId('activity-row-A1'));
    expect(suite.push.mock.calls[0]![1]).toEqual({
      ActivityID: 'A1', SourceId: 0, LeadId: '', FullNm: '', OppId: '', OppNm: '', CstCd: '', ContactNm: '', ContactSeq: '', CstNm: '',
      onBackAfterSaved: expect.any(Function),
    });
    act(() => (suite.push.mock.calls[0]![1].onBackAfterSaved as () => void)());
    expect(getListActivities).toHaveBeenCalledTimes(2);
    expect(getListActivities.mock.calls[1]![0]).toBeUndefined();
  }); // prettier-ignore
});
