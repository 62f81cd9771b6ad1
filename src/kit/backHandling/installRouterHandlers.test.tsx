/*
 * Drives the scene tree, router and tab bar together to check the back and tab-press handlers once
 * they are installed. Back presses go through `runBackHandler` and tab presses through the drawn
 * tab bar; the outcome is read from the current scene, the alert and the list of dispatched action
 * types. A small editor with a back guard takes the place of the lead edit screen. The router
 * holds the handlers for the whole module, so they are installed before each test and put back
 * after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { useState } from 'react';
import { Alert, TextInput } from 'react-native';

import FontAwesome5 from '../../components/icons/FontAwesome5';
import Ionicons from '../../components/icons/Ionicons';
import { TABS } from '../../app/sceneList';
import { SceneTree } from '../../app/SceneTree';
import { getStore } from '../../app/store';
import { t } from '../../i18n';
import {
  Actions,
  defaultBackHandler,
  runBackHandler,
  setBackHandler,
  setTabPressHandler,
  type TabPressHandler,
} from '../../platform/router';
import { renderWithApp } from '../../test/renderWithApp';
import { standInScreens } from '../../test/sceneStandIns';
import { dataChangedAlert } from '../appHelpers';
import { createTabPressHandler } from './handleTabPress';
import { installRouterHandlers } from './installRouterHandlers';
import { useEditorBackGuard } from './useEditorBackGuard';

jest.mock('../../store/homeActivity', () => mockSlice('homeActivity', ['getActivities']));
jest.mock('../../store/lead', () => mockSlice('lead', ['setCurrentPage', 'getListLeads']));
/**
 * Replaces only the loaders, with creators of plain actions, so a reload shows up as action types
 * in `sent` and starts no real load.
 */
function mockSlice(name: string, operations: string[]) {
  const actions = Object.fromEntries(
    operations.map((op) => [op, (...args: unknown[]) => ({ type: `${name}/${op}`, args })]),
  );
  return { ...jest.requireActual(`../../store/${name}`), actions };
}

/** A small editor that leaves through the unsaved-changes question once a field was changed. */
function TestEditor() {
  const [changed, setChanged] = useState(false);
  // Focusing the second field switches this on and nothing switches it off, which gives the tests
  // a save that stays running.
  const [saving, setSaving] = useState(false);
  const leave = () => Actions.pop();
  // Yes and No both just leave, as there is nothing to save here. Cancel is given no answer, so it
  // would close the question and stay in the editor.
  const cancel = () => (changed ? dataChangedAlert({ onYes: leave, onNo: leave }) : leave());
  // Hands over the state of this render: with `busy` set, a back press ends before `cancel` is
  // reached.
  useEditorBackGuard({ hasChanges: changed, onCancel: cancel, busy: saving });
  return (
    <>
      <TextInput testID="editor-field" onChangeText={() => setChanged(true)} />
      <TextInput testID="editor-save" onFocus={() => setSaving(true)} />
    </>
  );
}
// The assignment below comes after this call, so the test editor has the last word on the lead
// edit scene.
standInScreens();
// The lead edit scene shows the test editor in this file.
TABS.find((tab) => tab.tab === 'lead')!.scenes.find((s) => s.sceneKey === 'editLead')!.screen =
  TestEditor as never;

// Loaded up front, so the icons draw at once instead of updating after the test.
beforeAll(() => Font.loadAsync({ ...Ionicons.font, ...FontAwesome5.font }));

let sent: string[];
beforeEach(() => {
  installRouterHandlers();
  sent = [];
  const store = getStore();
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
    sent.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not touch handlers set in the router, so both are put back by hand; a tab
  // press then only selects its tab.
  setBackHandler(defaultBackHandler);
  setTabPressHandler(({ defaultHandler }) => defaultHandler());
});

async function openTabShell() {
  renderWithApp(<SceneTree />);
  await act(async () => Actions.replace('homeTabbar'));
  expect(await screen.findByTestId('screen-HomeScreen')).toBeTruthy();
}

/**
 * The press runs inside `act`, so the scene change it causes is applied before the test looks; the
 * handler's answer gets out through the outer variable.
 */
const pressBack = async () => {
  let handled: boolean | undefined;
  await act(async () => {
    handled = runBackHandler();
  });
  return handled;
};

describe('the hardware back button', () => {
  test('does nothing on the sign-in scene and keeps the app open', async () => {
    renderWithApp(<SceneTree />);
    // Pushing `login` makes `loginModal` the current scene, and that is the key the back handler
    // compares with.
    await act(async () => Actions.push('login'));
    expect(await pressBack()).toBe(true);
    expect(Actions.currentScene).toBe('loginModal');
  });

  test('pops a pushed scene, and on a first scene still reports the press as handled', async () => {
    await openTabShell();
    await act(async () => Actions.push('viewNote'));
    expect(await pressBack()).toBe(true);
    expect(Actions.currentScene).toBe('home_1');
    // Nothing is left to pop, so the scene stays the same, yet the answer is still true.
    expect(await pressBack()).toBe(true);
    expect(Actions.currentScene).toBe('home_1');
  });

  test('runs the scene’s published onBack instead of popping, so its opener hears of a change', async () => {
    await openTabShell();
    await act(async () => Actions.push('viewNote'));
    const onBack = jest.fn();
    await act(async () => Actions.refresh({ key: 'viewNote_1', onBack }));
    await pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    // A published `onBack` does the leaving itself; this one is a mock that does nothing, so the
    // scene stays.
    expect(Actions.currentScene).toBe('viewNote_1');
  });

  describe('in an editor', () => {
    async function openEditor() {
      await openTabShell();
      await act(async () => Actions.jump('lead'));
      await act(async () => Actions.push('editLead'));
      expect(await screen.findByTestId('editor-field')).toBeTruthy();
      // Returned so that a test can read the question's buttons and press them.
      return jest.spyOn(Alert, 'alert');
    }

    test('without changes it leaves at once', async () => {
      const alert = await openEditor();
      // The guard reports no changes and the editor publishes no `onBack`, so the press ends in a
      // plain pop.
      await pressBack();
      expect(alert).not.toHaveBeenCalled();
      expect(Actions.currentScene).toBe('listLead');
    });

    test('while it saves, back does nothing', async () => {
      const alert = await openEditor();
      // The change comes first, so that only the running save keeps the question from being asked.
      fireEvent.changeText(screen.getByTestId('editor-field'), 'changed');
      fireEvent(screen.getByTestId('editor-save'), 'focus');
      expect(await pressBack()).toBe(true);
      expect(alert).not.toHaveBeenCalled();
      expect(Actions.currentScene).toBe('editLead');
    });

    test('with changes it asks the unsaved-changes question and stays until answered', async () => {
      const alert = await openEditor();
      fireEvent.changeText(screen.getByTestId('editor-field'), 'changed');
      await pressBack();
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert.mock.calls[0]![0]).toBe(t('dataChangedAlert.title'));
      expect(Actions.currentScene).toBe('editLead');

      // The alert's arguments are title, message and buttons, so index 2 is the button list and
      // index 1 in it is No.
      const no = alert.mock.calls[0]![2]![1]!;
      expect(no.text).toBe(t('dataChangedAlert.no'));
      await act(async () => no.onPress?.());
      expect(Actions.currentScene).toBe('listLead');
    });

    test('once the editor is gone, back on the scene beneath asks nothing', async () => {
      const alert = await openEditor();
      fireEvent.changeText(screen.getByTestId('editor-field'), 'changed');
      // Leaves the editor directly, with its change unsaved and no question raised by the pop
      // itself.
      await act(async () => Actions.pop());
      // Puts a scene on top of the list, so the press has something to pop.
      await act(async () => Actions.push('viewLead'));
      await pressBack();
      expect(alert).not.toHaveBeenCalled();
      expect(Actions.currentScene).toBe('listLead');
    });
  });
});

describe('tab presses through the tab bar', () => {
  let handler: TabPressHandler;
  beforeEach(() => {
    // A fresh memory of visited tabs for each test.
    handler = createTabPressHandler();
    // The outer `beforeEach` has already run, so this takes the place of the app-wide handler it
    // installed.
    setTabPressHandler(handler);
  });

  test('a press on the lead tab reloads only after a first press; a jump is no press', async () => {
    await openTabShell();
    // A jump does not pass through the tab-press handler, so the lead tab is not marked as visited
    // and the first real press below sends nothing.
    await act(async () => Actions.jump('lead'));
    expect(Actions.currentScene).toBe('listLead');
    await act(async () => Actions.jump('home'));
    fireEvent.press(screen.getByTestId('tab-lead'));
    expect(Actions.currentScene).toBe('listLead');
    expect(sent).toEqual([]);

    fireEvent.press(screen.getByTestId('tab-lead'));
    expect(sent).toEqual(['lead/setCurrentPage', 'lead/getListLeads']);
  });

  test('a press on the home tab reloads its day each time', async () => {
    await openTabShell();
    fireEvent.press(screen.getByTestId('tab-home'));
    fireEvent.press(screen.getByTestId('tab-home'));
    expect(sent).toEqual(['homeActivity/getActivities', 'homeActivity/getActivities']);
  });
});
