/*
 * Renders the phone PageView and fires load events at the web view found by its testID, to check
 * that the address goes in and the events come out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PageView } from './index';

describe('PageView (phone)', () => {
  test("shows the address in the platform's web view and passes on its load events", () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <PageView
        url="http://erp.example/page"
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        testID="page"
      />,
    );
    const page = screen.getByTestId('page');
    expect(page.props.source).toEqual({ uri: 'http://erp.example/page' });

    fireEvent(page, 'loadStart', { nativeEvent: { url: 'http://erp.example/page' } });
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    // Checked between the two events, so a start that also reported an end would fail here.
    expect(onLoadEnd).not.toHaveBeenCalled();
    fireEvent(page, 'loadEnd', { nativeEvent: { url: 'http://erp.example/page' } });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  // Both callbacks are optional props, and the web view's handlers call them with ?. for this
  // case.
  test('without handlers its events do nothing', () => {
    render(<PageView url="http://erp.example/page" testID="page" />);
    expect(() => fireEvent(screen.getByTestId('page'), 'loadEnd', {})).not.toThrow();
  });
});
