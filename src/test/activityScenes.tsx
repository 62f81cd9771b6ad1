import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_USER } from '../../gateway-sim/fixtures/users';
import { setCache } from '../app/cache';
import { SceneTree } from '../app/SceneTree';
import { setUser } from '../app/user';
import MaterialCommunityIcons from '../components/icons/MaterialCommunityIcons';
import { Translator } from '../i18n';
import { Toast } from '../kit/Toast';
import { Actions, type SceneParams } from '../platform/router';
import { setCurrentDate } from '../store/homeActivity';
import { expectQuietConsole } from './gatewayStore';
import { loadIconFonts } from './loadIconFonts';
import { renderWithApp } from './renderWithApp';
import { installSimGateway, type SimCall, type SimGateway } from './simGateway';

/** Helpers of the activity-scene tests: the whole scene tree against gateway-sim in process. */

export const SAVE = 'SP_Save_dlgCActivity';

/** 28 Dec 2026, 10:15 on the test clock (the time zone is pinned for Jest). */
export const TEST_NOW = new Date(2026, 11, 28, 10, 15);
export const HOME_DAY = 'SP_Get_qryCActivity_MobileApp';

/** The current test's gateway and its log of toasts, pops and opener calls. */
export const scenes = { sim: undefined as unknown as SimGateway, log: [] as string[] };

/** Fake timers at `now`, English texts, the sim installed and the toasts logged, for every test. */
export function activitySceneSuite(now: Date) {
  // Each test drives the whole scene tree; the first also loads the screens it opens.
  jest.setTimeout(20_000);
  expectQuietConsole();
  beforeAll(async () => {
    await loadIconFonts();
    await MaterialCommunityIcons.loadFont();
  });
  beforeEach(() => {
    jest.useFakeTimers({ now });
    Translator.setLocale('en');
    scenes.sim = installSimGateway(now);
    scenes.log = [];
    jest
      .spyOn(Toast, 'showSuccess')
      .mockImplementation(({ title, message }) => void scenes.log.push(`toast ${title}|${message}`));
    jest
      .spyOn(Toast, 'showError')
      .mockImplementation(({ title, message }) => void scenes.log.push(`error ${title}|${message}`));
  });
  afterEach(() => {
    scenes.sim.uninstall();
    Translator.setLocale('vi');
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}

export async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * The app on its home tab (with `cache` stored), then `route` pushed with `params`, its nav bar
 * published and its lists loaded.
 */
export async function open(
  route: Parameters<typeof Actions.push>[0],
  params: SceneParams,
  homeDay?: Date,
  signedIn = true,
  cache: Readonly<Record<string, unknown>> = {},
) {
  const rendered = renderWithApp(<SceneTree />);
  if (signedIn) rendered.store.dispatch(setUser(DEMO_USER.row as never));
  for (const [key, value] of Object.entries(cache)) rendered.store.dispatch(setCache(key, value));
  await act(async () => Actions.replace('homeTabbar'));
  await settle(0);
  // The home tab selects today as it shows; a day chosen on it replaces that.
  if (homeDay) rendered.store.dispatch(setCurrentDate(homeDay));
  await act(async () => Actions.push(route, params));
  await settle(0);
  await settle(200);
  return rendered;
}

export const text = (id: string) => screen.getByTestId(`${id}-text`).props.children as string;
export const errorOf = (id: string) =>
  screen.queryByTestId(`${id}-error`)?.props.children as string | undefined;
export const type = (id: string, value: string) => fireEvent.changeText(screen.getByTestId(id), value);
export const save = async () => {
  fireEvent.press(screen.getByTestId('navbar-right'));
  await settle(0);
};
export const back = async () => {
  fireEvent.press(screen.getByTestId('navbar-back'));
  await settle(0);
};
export const showAll = () => fireEvent.press(screen.getByText('Show All Fields'));
export const writes = (mode: string) =>
  scenes.sim.calls.filter((c) => c.storeName === SAVE && c.pageMode === mode);
export const onBack = (name = 'back') =>
  jest.fn((...args: unknown[]) => void scenes.log.push(args.length ? `${name} ${String(args[0])}` : name));

/** Records every pop in the log, still popping. */
export function logPops() {
  const pop = Actions.pop.bind(Actions);
  jest.spyOn(Actions, 'pop').mockImplementation(() => {
    scenes.log.push(`pop ${Actions.currentScene}`);
    pop();
  });
}

/** A layout event at height `y`. */
export const at = (y: number) => ({
  nativeEvent: { layout: { x: 0, y, width: 360, height: 560 } },
  persist: () => undefined,
});

/** The scene a press on `field`'s box pushes (held back), after `ms` for a list to load. */
async function pushedByPress(field: string, ms?: number): Promise<[string, SceneParams]> {
  const pushes: [string, SceneParams][] = [];
  jest.spyOn(Actions, 'push').mockImplementation((route, params) => void pushes.push([route, params ?? {}]));
  fireEvent.press(screen.getByTestId(`${field}-box`));
  if (ms !== undefined) await settle(ms);
  jest.mocked(Actions.push).mockRestore();
  return pushes[0]!;
}

/** Opens a staff field's list and picks `StaffId`. */
export async function pickStaff(field: string, StaffId: string, StaffNm: string) {
  const [route, params] = await pushedByPress(field, 600);
  expect(route).toBe('pickerSearch');
  await act(async () =>
    (params.onSelected as (v: unknown, r: object) => void)(StaffId, { StaffId, StaffNm }),
  );
}

/** Opens the related-object picker through `field` and answers it with `answer`. */
export async function pick(
  field: string,
  answer: [unknown, string, string, number, Record<string, unknown>],
) {
  const [route, params] = await pushedByPress(field);
  expect(route).toBe('relatedObjectSelection');
  await act(async () => (params.onPressItem as (...a: unknown[]) => void)(...answer));
  return params;
}

/** Opens a combo field's option list (loading its options if it must) and picks the option `CmbVal`. */
export async function pickOption(field: string, CmbVal: string) {
  const [route, params] = await pushedByPress(field, 600);
  expect(route).toBe('picker');
  const row = (params.items as { CmbVal: unknown }[]).find((item) => String(item.CmbVal) === CmbVal);
  expect(row).toBeDefined();
  await act(async () => (params.onSelected as (v: unknown, r: object) => void)(row!.CmbVal, row!));
}

/** Whether the form asked the gateway for the options of lookup `code`. */
export const lookedUp = (code: string) =>
  scenes.sim.lookups.some((lookup) => Object.values(lookup.query).includes(code));

/** The resource calls sent after `call`, by procedure and page mode. */
export const sentAfter = (call: SimCall | undefined) =>
  scenes.sim.calls.slice(scenes.sim.calls.indexOf(call!) + 1).map((c) => [c.storeName, c.pageMode]);

/**
 * Opens `route` for its opener's recorder (`back`), types `typed` (test id to text) with the pops
 * logged, saves, and gives the update sent.
 */
export async function typeAndUpdate(
  route: Parameters<typeof Actions.push>[0],
  params: SceneParams,
  typed: Readonly<Record<string, string>>,
) {
  await open(route, { ...params, onBackAfterSaved: onBack() });
  for (const [id, text] of Object.entries(typed)) type(id, text);
  logPops();
  await save();
  return writes('U')[0];
}
