/*
 * Checks when WebPage shows its spinner and its page view by firing the view's load events by
 * hand, so no page is really fetched. The cases cover a normal load, a failed one, refreshing, and
 * an address that changes mid-load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WebPage } from './WebPage';

const URL = 'http://erp.example/#!/mainPage?UserId=U0001';

/**
 * This lookup throws when the view is absent, so the refreshing test queries for null instead.
 */
const pageView = () => screen.getByTestId('web-page-view');
const spinner = () => screen.queryByTestId('web-page-loading');

describe('WebPage', () => {
  test('the spinner covers the scene from the load start to the load end', () => {
    render(<WebPage url={URL} refreshing={false} />);
    expect(pageView().props.source).toEqual({ uri: URL });
    expect(spinner()).toBeNull();

    fireEvent(pageView(), 'loadStart');
    expect(StyleSheet.flatten(spinner()!.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
    });
    fireEvent(pageView(), 'loadEnd');
    expect(spinner()).toBeNull();
  });

  test('a failed load ends the spinner too: the platform shows its own page', () => {
    render(<WebPage url={URL} refreshing={false} />);
    fireEvent(pageView(), 'loadStart');
    // Only the end event is fired, with an error payload, so the spinner must clear whatever the
    // event carries.
    fireEvent(pageView(), 'loadEnd', { nativeEvent: { code: -1009, description: 'offline' } });
    expect(spinner()).toBeNull();
    expect(pageView()).toBeTruthy();
  });

  test('while refreshing there is no page view', () => {
    render(<WebPage url={URL} refreshing />);
    expect(screen.queryByTestId('web-page-view')).toBeNull();
  });

  test('a new address mid-load discards the page view; only the new one ends the spinner', () => {
    const { rerender } = render(<WebPage url={URL} refreshing={false} />);
    const old = pageView();
    fireEvent(old, 'loadStart');
    // Kept before the rerender so that the discarded view's handler can still be called later, as
    // a late event would.
    const lateEnd = old.props.onLoadEnd as () => void;

    rerender(<WebPage url={`${URL}&rand=0.5`} refreshing={false} />);
    const fresh = pageView();
    expect(fresh).not.toBe(old);
    expect(fresh.props.source).toEqual({ uri: `${URL}&rand=0.5` });
    // The spinner stays up across the change, even before the new view reports its start.
    expect(spinner()).toBeTruthy();

    fireEvent(fresh, 'loadStart');
    act(() => lateEnd());
    expect(spinner()).toBeTruthy();
    fireEvent(fresh, 'loadEnd');
    expect(spinner()).toBeNull();
  });
});
