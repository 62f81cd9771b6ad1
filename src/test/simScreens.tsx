// Screens of the scene tree against gateway-sim in process, with fake timers: the set-up and the
// steps the screen tests of one record tab share.
import { act, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { SceneTree } from '../app/SceneTree';
import { Translator } from '../i18n';
import { setLayoutAnimator } from '../kit/appHelpers/animateNextLayout';
import { setDialerOpener } from '../platform/dialer';
import { Actions, type TabName } from '../platform/router';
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
  await act(async () => Actions.jump(tab));
  expect(await screen.findByTestId(`screen-${screenName}`)).toBeTruthy();
  await settleScreens(0);
  return rendered;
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
