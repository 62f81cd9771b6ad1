/*
 * Tests the offline notice together with the loading overlay, rendered above a scene in the app's
 * order of layers. A fake network sends the connection events and answers the queries a Retry
 * makes, while fake timers measure how long the overlay stays. The notice follows the connection,
 * the overlay follows its own 3000 ms, and the tests check that neither one ends the other. The
 * scene below must come through unchanged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Loading } from '../../app/loading';
import { SceneTree } from '../../app/SceneTree';
import { t } from '../../i18n';
import { setLayoutAnimator } from '../../kit/appHelpers/animateNextLayout';
import { Actions } from '../../platform/router';
import { installFakeNetwork } from '../../test/fakeNetwork';
import { loadIconFonts } from '../../test/loadIconFonts';
import { renderWithApp } from '../../test/renderWithApp';
import { standInScreens } from '../../test/sceneStandIns';
import { OfflineNotice, RETRY_OVERLAY_MS } from './index';

// The notice is tested over the scene tree, not over its screens.
standInScreens();
beforeAll(loadIconFonts);

let network: ReturnType<typeof installFakeNetwork>;
let animations: jest.Mock;
// A new fake network and a new mock per test let the query and animation counts start from zero.
beforeEach(() => {
  network = installFakeNetwork();
  animations = jest.fn();
  setLayoutAnimator(animations);
});
afterEach(() => {
  network.uninstall();
  setLayoutAnimator();
  jest.useRealTimers();
});

/** Something the user typed on the scene below: it must outlive the notice. */
function TypedField() {
  // The text lives in this component's state, so it would be '' again if the notice caused a
  // remount.
  const [text, setText] = useState('');
  return <TextInput testID="typed-field" value={text} onChangeText={setText} />;
}

function renderLayers(scenes: React.ReactNode = <TypedField />) {
  return renderWithApp(
    <View style={{ flex: 1 }}>
      {scenes}
      <Loading />
      <OfflineNotice />
    </View>,
  );
}

// The overlay and the notice are both modal layers, so each hides the other from assistive tech.
const all = { includeHiddenElements: true };
const notice = () => screen.queryByTestId('offline-notice', all);
const overlay = () => screen.queryByTestId('loading-overlay', all);
const retry = () => fireEvent.press(screen.getByTestId('offline-notice-retry', all));
/**
 * An empty async act lets waiting promise callbacks, such as a query's answer, run and render
 * without moving the fake clock.
 */
const settle = () => act(async () => undefined);
const goOnline = (isConnected: boolean) => act(() => network.setConnected(isConnected));

describe('OfflineNotice', () => {
  test('starts hidden without asking the network, and shows on the first offline event', () => {
    renderLayers();
    expect(notice()).toBeNull();
    expect(network.queryCount).toBe(0);
    goOnline(false);
    expect(notice()).not.toBeNull();
    expect(screen.getByText(t('offlineNotice.heading'))).toBeOnTheScreen();
    expect(screen.getByText(t('offlineNotice.description'))).toBeOnTheScreen();
    expect(animations).toHaveBeenCalledTimes(1);
  });

  test('an offline event covers a modal scene; an online one uncovers it as it was', async () => {
    renderLayers(
      <>
        <SceneTree />
        <TypedField />
      </>,
    );
    await act(async () => Actions.replace('homeTabbar'));
    await act(async () => Actions.push('addNote'));
    fireEvent.changeText(screen.getByTestId('typed-field'), 'Gọi lại sau 3 giờ');

    goOnline(false);
    expect(StyleSheet.flatten(notice()!.props.style)).toEqual(
      expect.objectContaining({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }),
    );
    goOnline(true);
    expect(notice()).toBeNull();
    expect(Actions.currentScene).toBe('addNote_1');
    expect(screen.getByTestId('typed-field').props.value).toBe('Gọi lại sau 3 giờ');
    // One layout animation for showing the notice and one for hiding it.
    expect(animations).toHaveBeenCalledTimes(2);
  });

  test('three Retries within 3000 ms make one query and one overlay, hidden at 3000 ms', async () => {
    jest.useFakeTimers();
    const { store } = renderLayers();
    const shows = jest.spyOn(store, 'dispatch');
    goOnline(false);

    // The presses fall at 0, 1000 and 2999 ms. The overlay must still end at 3000, so its time
    // runs from the first press and later ones don't extend it. Once it is gone, the next press
    // queries again.
    retry();
    act(() => jest.advanceTimersByTime(1000));
    retry();
    act(() => jest.advanceTimersByTime(1999));
    retry();
    await settle();
    expect(network.queryCount).toBe(1);
    // The dispatched actions are counted because a second request to show the overlay would look
    // the same on screen.
    expect(
      shows.mock.calls.filter(([a]) => (a as { type: string }).type.endsWith('show_loading')),
    ).toHaveLength(1);
    expect(overlay()).not.toBeNull();
    expect(notice()).not.toBeNull();

    act(() => jest.advanceTimersByTime(1));
    expect(overlay()).toBeNull();
    expect(notice()).not.toBeNull();
    retry();
    await settle();
    expect(network.queryCount).toBe(2);
  });

  test('a Retry answered "online" hides the notice at once; the overlay still ends at 3000 ms', async () => {
    jest.useFakeTimers();
    renderLayers();
    goOnline(false);
    // The connection changes without an event here: the notice has to stay up until Retry is
    // pressed, so that the query's answer is what hides it.
    network.setConnectedSilently(true);
    retry();
    await settle();
    expect(notice()).toBeNull();
    expect(overlay()).not.toBeNull();
    act(() => jest.advanceTimersByTime(RETRY_OVERLAY_MS));
    expect(overlay()).toBeNull();
  });

  // The preparation is passed as a function because the table is built before beforeEach has
  // assigned `network`.
  test.each([
    ['is answered "offline"', () => undefined],
    ['fails', () => network.failNextQuery()],
  ])('a Retry whose query %s keeps the notice, with the overlay for 3000 ms', async (_case, prepare) => {
    jest.useFakeTimers();
    renderLayers();
    goOnline(false);
    prepare();
    retry();
    await settle();
    expect(notice()).not.toBeNull();
    // One millisecond short of the limit the overlay must still be there, which shows that neither
    // the answer nor the failure ended it early.
    act(() => jest.advanceTimersByTime(RETRY_OVERLAY_MS - 1));
    expect(overlay()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(overlay()).toBeNull();
    expect(notice()).not.toBeNull();
  });
});
