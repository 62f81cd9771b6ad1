// The scene under test against a loopback gateway: dialog metas answered at once, data steps held
// until the test answers them, so answers can come in any order and at any time.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { SceneTree } from '../../app/SceneTree';
import type { AppStore } from '../../app/store';
import { AppConfig } from '../../config/AppConfig';
import { Actions } from '../../platform/router';
import FontAwesome5 from '../icons/FontAwesome5';
import Ionicons from '../icons/Ionicons';
import * as Font from 'expo-font';
import { setLocale } from '../../i18n';
import { expectQuietConsole, restoreApiConfig, storeAgainst } from '../../test/gatewayStore';
import { startLoopbackServer, type LoopbackServer, type Reply } from '../../test/loopbackServer';
import { renderWithApp } from '../../test/renderWithApp';

const api = AppConfig.apiConfig;
// Taken before any test fakes the clock: the waits for the sockets run in real time.
const realSetTimeout = setTimeout;
const realPause = () => new Promise((resolve) => realSetTimeout(resolve, 5));

/** The meta row's own filter slot, so a request that sets no pItem1 shows it. */
export const META_ITEM1 = 'meta-item';

export interface HeldDialog {
  /** The data step's query, decoded. */
  query: Record<string, string>;
  answer(reply: Reply): void;
}

export function answerRows(rows: Record<string, unknown>[]): Reply {
  return { body: { Table: rows } };
}

export function dialogGateway(server: LoopbackServer) {
  const held: HeldDialog[] = [];
  server.respondTo(api.dialogMetaURL, (request) => ({
    body: {
      Table: [{ DlgQrySP: `SP_Dlg_${request.queryEntries.find(([key]) => key === 'pCodeCd')?.[1]}` }],
      Table3: [{ Item1: META_ITEM1, Item2: '' }],
    },
  }));
  server.respondTo(
    api.dialogDataURL,
    (request) =>
      new Promise<Reply>((resolve) =>
        held.push({ query: Object.fromEntries(request.queryEntries), answer: resolve }),
      ),
  );
  return held;
}

/**
 * One loopback gateway for the file, with the dialogs held afresh for each test on a faked clock
 * (all but what the sockets need) and a console that must stay quiet.
 */
export function setUpDialogGateway(): { server: () => LoopbackServer; held: () => HeldDialog[] } {
  let server: LoopbackServer | undefined;
  let held: HeldDialog[] = [];
  beforeAll(async () => {
    server = await startLoopbackServer();
    // Loaded up front, so the icons draw at once instead of updating after a test.
    await Font.loadAsync({ ...Ionicons.font, ...FontAwesome5.font });
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server!.reset();
    held = dialogGateway(server!);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    restoreApiConfig();
    setLocale('vi');
  });
  expectQuietConsole();
  return { server: () => server!, held: () => held };
}

export async function advance(ms: number): Promise<void> {
  await act(async () => jest.advanceTimersByTime(ms));
}

/** Waits in real time until `count` data steps have been held; fails after about two seconds. */
export async function arrived(held: HeldDialog[], count: number): Promise<HeldDialog[]> {
  await act(async () => {
    for (let round = 0; held.length < count; round += 1) {
      if (round > 400) throw new Error(`only ${held.length} of ${count} dialog requests arrived`);
      await realPause();
    }
  });
  return held;
}

/** Lets a few rounds of real time pass, for requests that should not come (or answers to apply). */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 20; round += 1) await realPause();
  });
}

export async function answer(dialog: HeldDialog | undefined, reply: Reply): Promise<void> {
  if (!dialog) throw new Error('no such dialog request');
  dialog.answer(reply);
  await settle();
}

/** A signed-in store against the server, the tree with the tab shell, and the scene pushed with `params`. */
export async function openSelection(
  server: LoopbackServer,
  params: Record<string, unknown>,
): Promise<AppStore> {
  const store = storeAgainst(server);
  // The client's own time-out runs on the faked clock: keep it out of the way of the tests' waits.
  api.timeout = 600_000;
  renderWithApp(<SceneTree />, store);
  await act(async () => Actions.replace('homeTabbar'));
  // The home tab loads its day as it shows: that load is over, and out of the log, before the scene opens.
  await advance(200);
  await settle();
  server.requests.splice(0);
  await act(async () => Actions.push('relatedObjectSelection', params));
  expect(await screen.findByTestId('screen-RelatedObjectSelectionScreen')).toBeTruthy();
  return store;
}

/** The first load: the nav-bar step (zero delay), then the load's debounce. */
export async function firstLoad(held: HeldDialog[]): Promise<HeldDialog> {
  await advance(0);
  await advance(500);
  return (await arrived(held, 1))[0]!;
}

/** The ids of every row the list holds, drawn yet or not (the list draws lazily). */
export const rowIds = (): string[] => {
  const lists = within(screen.getByTestId('screen-RelatedObjectSelectionScreen')).UNSAFE_queryAllByType(
    FlatList,
  );
  const rows = (lists[0]?.props.data ?? []) as Record<string, unknown>[];
  return rows.map((row) => String(row.LeadId || row.ContactSeq || row.PartnerCd || row.OppId).trim());
};

export const endOfList = () => fireEvent(screen.getByTestId('related-object-list'), 'endReached');
