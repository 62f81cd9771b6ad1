/*
 * Checks the iframe version of PageView: its load start comes from mounting or a changed address,
 * its load end from the frame's own event. A helper renders the page with mock callbacks and
 * returns ways to read the frame and to redraw it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PageView } from './index.web';

function renderPage(url: string) {
  const onLoadStart = jest.fn();
  const onLoadEnd = jest.fn();
  const page = <PageView url={url} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} testID="page" />;
  const utils = render(page);
  // Looked up by element type because testID sits on the surrounding View; a function, so each
  // call sees the latest render.
  const frame = () => screen.UNSAFE_getByType('iframe' as never);
  // Passes the same mocks again, so their call counts run on across redraws.
  const show = (next: string) =>
    utils.rerender(<PageView url={next} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} testID="page" />);
  return { onLoadStart, onLoadEnd, frame, show };
}

describe('PageView (browser build)', () => {
  test('a load starts when the frame is mounted and ends at its load event', () => {
    const { onLoadStart, onLoadEnd, frame } = renderPage('http://erp.example/page');
    expect(frame().props.src).toBe('http://erp.example/page');
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).not.toHaveBeenCalled();

    fireEvent(frame(), 'load');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  test('a new address starts a new load; a redraw with the same one does not', () => {
    const { onLoadStart, frame, show } = renderPage('http://erp.example/a');
    // The effect depends on the address alone, so this redraw leaves the count at 1.
    show('http://erp.example/a');
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    show('http://erp.example/b');
    expect(frame().props.src).toBe('http://erp.example/b');
    expect(onLoadStart).toHaveBeenCalledTimes(2);
  });

  test('the frame may not navigate the app itself', () => {
    const { frame } = renderPage('http://erp.example/page');
    expect(frame().props.sandbox).toContain('allow-scripts');
    expect(frame().props.sandbox).not.toContain('allow-top-navigation');
  });

  test('an empty address loads nothing', () => {
    const { onLoadStart, frame } = renderPage('');
    // The empty string becomes undefined, which leaves the src attribute off the frame.
    expect(frame().props.src).toBeUndefined();
    expect(onLoadStart).not.toHaveBeenCalled();
  });
});
