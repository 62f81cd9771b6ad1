/*
 * Checks the busy overlay from the store's flag down to the drawn views. Each test mounts Loading
 * under a Provider with a store of its own, dispatches show or hide inside act so that the redraw
 * is finished, and then reads the tree. Between them they cover the hidden state, the flag's
 * behaviour under repeated shows, the covering layer with its box, and the fade that restarts at
 * each showing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Animated, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { configureStore } from '../store';
import { hideLoading, Loading, LOADING_FADE_MS, showLoading } from './index';

function renderOverlay() {
  // A new store for each call keeps one test's flag from reaching the next; it is returned so that
  // the test can dispatch to it.
  const store = configureStore({ env: 'production' });
  render(
    <Provider store={store}>
      <Loading />
    </Provider>,
  );
  return store;
}

/**
 * The query form gives null when nothing matches, where getByTestId would throw, so absence can be
 * asserted.
 */
const overlay = () => screen.queryByTestId('loading-overlay');
/**
 * The box's style is a list of the fixed style and the opacity; flattening merges them before the
 * opacity is read.
 */
const boxOpacity = () => StyleSheet.flatten(screen.getByTestId('loading-box').props.style).opacity;

describe('Loading', () => {
  test('draws nothing while the flag is clear', () => {
    const store = renderOverlay();
    expect(screen.toJSON()).toBeNull();
    act(() => {
      store.dispatch(hideLoading());
    });
    expect(screen.toJSON()).toBeNull();
  });

  test('is one flag, not a counter: show, show, hide leaves it hidden', () => {
    const store = renderOverlay();
    act(() => {
      store.dispatch(showLoading());
      // A counter would stand at 2 here and at 1 after the single hide, which would leave the
      // overlay up.
      store.dispatch(showLoading());
    });
    expect(overlay()).not.toBeNull();
    act(() => {
      store.dispatch(hideLoading());
    });
    expect(overlay()).toBeNull();
  });

  test('while shown, covers the whole window above the scenes and takes every touch', () => {
    const store = renderOverlay();
    act(() => {
      store.dispatch(showLoading());
    });

    const layer = overlay()!;
    expect(StyleSheet.flatten(layer.props.style)).toEqual(
      expect.objectContaining({
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        zIndex: 100,
        justifyContent: 'center',
        alignItems: 'center',
        pointerEvents: 'auto',
      }),
    );
    // Answering true makes the layer the touch responder, so a press does not go on to the scenes
    // beneath.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);

    expect(StyleSheet.flatten(screen.getByTestId('loading-box').props.style)).toEqual(
      expect.objectContaining({
        width: 69,
        height: 69,
        backgroundColor: 'rgba(0, 0, 0, 0.4)',
        borderRadius: 5,
      }),
    );
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toEqual(expect.objectContaining({ size: 'large', color: '#fff' }));
  });

  test('each showing builds the box anew and fades it from 0 to 1 over 1000 ms', () => {
    // The spy still calls the real Animated.timing; it only records the value and settings passed.
    const timing = jest.spyOn(Animated, 'timing');
    const store = renderOverlay();
    const showAgain = () =>
      act(() => {
        store.dispatch(showLoading());
      });

    showAgain();
    expect(boxOpacity()).toBe(0);
    // Hiding unmounts the box, and its effect's cleanup stops the running fade.
    act(() => {
      store.dispatch(hideLoading());
    });
    showAgain();
    expect(boxOpacity()).toBe(0);

    expect(timing).toHaveBeenCalledTimes(2);
    const [first, second] = timing.mock.calls.map(([value, config]) => ({ value, config }));
    expect(first!.config).toEqual(expect.objectContaining({ toValue: 1, duration: LOADING_FADE_MS }));
    expect(second!.config).toEqual(expect.objectContaining({ toValue: 1, duration: LOADING_FADE_MS }));
    // A fresh value per showing: a fade cut short does not carry over.
    expect(second!.value).not.toBe(first!.value);
    timing.mockRestore();
  });
});
