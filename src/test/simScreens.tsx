// Screens of the scene tree against gateway-sim in process, with fake timers: the set-up and the
// steps the screen tests of one record tab share.
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { SceneTree } from '../app/SceneTree';
import { configureStore, type AppStore } from '../app/store';
import { Translator } from '../i18n';
import { setLayoutAnimator } from '../kit/appHelpers/animateNextLayout';
import { setDialerOpener } from '../platform/dialer';
import { Actions, type StackRouteName, type TabName } from '../platform/router';
import { expectQuietConsole } from './gatewayStore';
import { loadIconFonts } from './loadIconFonts';
import { renderWithApp } from './renderWithApp';
import { installSimGateway, type SimGateway } from './simGateway';

export interface SimScreens {
  /** The sim of the running test. */
  readonly sim: SimGateway;
  /** The `tel:` addresses handed to the dialer in the running test. */
  readonly dialled: string[];
}

/**
 * Installs, per test, English texts, no layout animation, a fresh sim and a recording dialer; with
 * `now`, the clock stands at that moment (faked) and the sim is seeded from it.
 */
export function simScreens({ now }: { now?: Date } = {}): SimScreens {
  const state = { sim: undefined as unknown as SimGateway, dialled: [] as string[] };
  expectQuietConsole();
  beforeAll(loadIconFonts);
  beforeEach(() => {
    jest.useFakeTimers();
    if (now) jest.setSystemTime(now);
    Translator.setLocale('en');
    setLayoutAnimator(() => undefined);
    state.sim = installSimGateway();
    state.dialled = [];
    setDialerOpener((address) => state.dialled.push(address));
  });
  afterEach(() => {
    state.sim.uninstall();
    setLayoutAnimator();
    setDialerOpener();
    Translator.setLocale('vi');
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return state;
}

/** Runs the timers due within `ms`, then lets the answers they started arrive and draw. */
export async function settleScreens(ms = 0): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/** The app signed in, on `tab`, its first scene shown and its first load answered. */
export async function openTab(tab: TabName, screenName: string) {
  const rendered = renderWithApp(<SceneTree />);
  await act(async () => Actions.replace('homeTabbar'));
  // The home tab shows first and loads its day 200 ms later: that load is over before `tab` opens.
  await settleScreens(200);
  await act(async () => Actions.jump(tab));
  expect(await screen.findByTestId(`screen-${screenName}`)).toBeTruthy();
  await settleScreens(0);
  return rendered;
}

/**
 * The app signed in, on `tab`, with `route` pushed over the tab's first scene (`firstScreen`) and
 * shown as `screenName`; the steps its timers have due now have run.
 */
export async function openScene(
  tab: TabName,
  firstScreen: string,
  route: StackRouteName,
  screenName: string,
) {
  const rendered = await openTab(tab, firstScreen);
  await act(async () => Actions.push(route));
  expect(await screen.findByTestId(`screen-${screenName}`)).toBeTruthy();
  await settleScreens(0);
  return rendered;
}

/** `use` rendered as a hook inside a store's provider (a fresh store unless one is given). */
export async function renderHookInStore<T>(
  use: () => T,
  store: AppStore = configureStore({ env: 'production' }),
) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const rendered = renderHook(use, { wrapper });
  await settleScreens(0);
  return { ...rendered, store };
}

/** Routes pushed from now on, with their params; nothing opens. */
export function capturePushes(): [string, Record<string, unknown>][] {
  const pushed: [string, Record<string, unknown>][] = [];
  jest.spyOn(Actions, 'push').mockImplementation((route, params) => void pushed.push([route, params ?? {}]));
  return pushed;
}

/**
 * Runs `open`, which should raise a confirmation alert, checks the alert's title, message and its
 * buttons "Yes" and "Cancel", and answers "Yes".
 */
export async function answerYes(open: () => void, title: string, message: string): Promise<void> {
  const alert = jest.spyOn(Alert, 'alert');
  open();
  const [shownTitle, shownMessage, buttons = []] = alert.mock.calls[0]!;
  expect([shownTitle, shownMessage]).toEqual([title, message]);
  expect((buttons as AlertButton[]).map((button) => button.text)).toEqual(['Yes', 'Cancel']);
  await act(async () => (buttons as AlertButton[])[0]!.onPress!());
  await settleScreens(0);
}

/** The steps of a record view's tests: its screen, bar, RELATED rows and action sheet. */
export function recordViewSteps(screenName: string, objectType: string) {
  const view = () => within(screen.getByTestId(`screen-${screenName}`));
  const bar = (label: string) => fireEvent.press(view().getByText(label));
  const openRelated = (type: string) => () => {
    fireEvent.press(view().getByText('RELATED'));
    fireEvent.press(view().getByTestId(`related-${type}`));
  };
  return {
    view,
    /** Presses the action bar's button labelled `label`. */
    bar,
    /** Opens the RELATED tab and presses the row of `type`. */
    openRelated,
    /** Presses More on the bar, checks the sheet it opens, then answers the sheet with `item`. */
    fromSheet(pushed: [string, Record<string, unknown>][], item: string) {
      bar('More');
      expect(pushed.at(-1)).toEqual(['objectMore', { objectType, onSelected: expect.any(Function) }]);
      const [, params] = pushed.pop()!;
      act(() => (params.onSelected as (type: string) => void)(item));
    },
    /**
     * Presses RELATED Future Activities, then the list's own New Event with a list reload; answers
     * the editor it opened with a save. Gives the editor's params and, for the list's reload, how
     * many record reads there had been when it ran.
     */
    async newEventFromFutureList(recordReads: () => number) {
      const pushed = capturePushes();
      openRelated('future_activity')();
      const { onNewEventPress } = pushed.pop()![1] as { onNewEventPress: (reload: () => void) => void };
      const readsAtListReload: number[] = [];
      onNewEventPress(() => readsAtListReload.push(recordReads()));
      const opened = [...pushed];
      await act(async () => (pushed[0]![1].onBackAfterSaved as () => void)());
      return { opened, readsAtListReload, readsAfter: recordReads() };
    },
    /** The items the real sheet shows after More, in order. */
    async sheetItems(): Promise<string[]> {
      bar('More');
      await settleScreens(0);
      return screen
        .queryAllByTestId(/^object-more-row-\w+$/)
        .map((row) => (row.props.testID as string).replace('object-more-row-', ''));
    },
  };
}
