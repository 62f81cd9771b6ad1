// Test harness of the lead editors: the app's scene tree against the in-process gateway-sim, driven
// through the fields, the option lists and the nav bar as a user would.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { SceneTree } from '../../app/SceneTree';
import { setUser } from '../../app/user';
import { DEMO_USER } from '../../../gateway-sim/fixtures/users';
import { Actions, type SceneParams } from '../../platform/router';
import type { StackRouteName } from '../../platform/router/sceneTable';
import { Translator } from '../../i18n';
import { setLayoutAnimator } from '../../kit/appHelpers/animateNextLayout';
import { Toast } from '../../kit/Toast';
import { expectQuietConsole } from '../../test/gatewayStore';
import { loadIconFonts } from '../../test/loadIconFonts';
import { renderWithApp } from '../../test/renderWithApp';
import { installSimGateway, type SimGateway } from '../../test/simGateway';

/** What each test of a suite gets afresh: the sim, and the toasts and questions, caught. */
export interface EditorSuite {
  sim: SimGateway;
  success: jest.SpyInstance;
  failure: jest.SpyInstance;
}

/**
 * Sets up every test of the file: fake timers, English texts, a freshly seeded sim, the toasts and
 * the question caught, and a quiet console. The returned object is filled before each test.
 */
export function leadEditorSuite(): EditorSuite {
  const suite = {} as EditorSuite;
  // Each test drives the whole scene tree through several option lists: slow on a loaded machine.
  jest.setTimeout(20_000);
  expectQuietConsole();
  beforeAll(loadIconFonts);
  beforeEach(() => {
    jest.useFakeTimers();
    Translator.setLocale('en');
    setLayoutAnimator(() => undefined);
    suite.sim = installSimGateway();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    suite.success = jest.spyOn(Toast, 'showSuccess').mockImplementation(() => undefined);
    suite.failure = jest.spyOn(Toast, 'showError').mockImplementation(() => undefined);
  });
  afterEach(() => {
    suite.sim.uninstall();
    setLayoutAnimator();
    Translator.setLocale('vi');
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return suite;
}

export async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });
}

/** Lets every timer and answer run out: the option loads, the nav bar, the press guards. */
export async function settleAll() {
  for (let i = 0; i < 6; i += 1) await settle(120);
}

/** The lead tab with the signed-in demo user, then `route` opened over the lead list. */
export async function openEditor(route: StackRouteName, params: SceneParams = {}) {
  const rendered = renderWithApp(<SceneTree />);
  rendered.store.dispatch(setUser({ ...DEMO_USER.row }));
  await act(async () => Actions.replace('homeTabbar'));
  await act(async () => Actions.jump('lead'));
  await settle(0);
  await act(async () => Actions.push(route, params));
  await settleAll();
  return rendered;
}

/** The button of the shown scene's nav bar (the scenes below keep theirs). */
export function navButton(testID: 'navbar-right' | 'navbar-back') {
  return screen.getAllByTestId(testID).at(-1)!;
}

export async function pressSave() {
  fireEvent.press(navButton('navbar-right'));
  await settleAll();
}

export async function pressBack() {
  fireEvent.press(navButton('navbar-back'));
  await settleAll();
}

export function typeInto(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Presses an option field, then the option with `value` in the list it opens. A dialog holding a
 * value opens searching for it: `clearSearch` clears that search first, as the user would.
 */
export async function pick(fieldTestID: string, value: string, { clearSearch = false } = {}) {
  fireEvent.press(screen.getByTestId(`${fieldTestID}-box`));
  await settleAll();
  if (clearSearch) {
    fireEvent.press(screen.getAllByTestId('navbar-clear').at(-1)!);
    await settleAll();
  }
  fireEvent.press(screen.getByTestId(`picker-row-${value}`));
  await settleAll();
}

/** The text an option field shows (its value or placeholder). */
export function shownText(fieldTestID: string): string {
  const node = screen.getByTestId(`${fieldTestID}-text`);
  const children = node.props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
}

/** The writes the sim received for one stored procedure, in order. */
export function writesTo(sim: SimGateway, storeName: string) {
  return sim.calls.filter((c) => c.kind === 'write' && c.storeName === storeName);
}

/** The message under a field ("" when it has none). */
export function fieldError(fieldTestID: string): unknown {
  return screen.queryByTestId(`${fieldTestID}-error`)?.props.children ?? '';
}

/** Shows every group of the form, or only the first again. */
export async function toggleSmartView() {
  fireEvent.press(screen.getByText(/Show All Fields|Switch to Smart View/));
  await settleAll();
}

/** Lays out the first group at the top and `fields` (test ids) 100 apart below it, as a phone would. */
export function layOutFields(groupTestID: string, fields: string[]) {
  const at = (y: number) => ({ nativeEvent: { layout: { x: 0, y, width: 360, height: 60 } } });
  for (const id of [groupTestID, `${groupTestID}-fields`]) fireEvent(screen.getByTestId(id), 'layout', at(0));
  fields.forEach((id, i) => fireEvent(screen.getByTestId(`${id}-label`), 'layout', at(100 * (i + 1))));
}
