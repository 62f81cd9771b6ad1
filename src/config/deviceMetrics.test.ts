/*
 * Runs deviceMetrics over the screen edges of typical devices and compares the complete result.
 * Each row holds the input followed by the expected isIphoneX, statusBarHeight and bottomSpace, in
 * that order.
 */
import { deviceMetrics, type PlatformEdges } from './deviceMetrics';

/**
 * Serves the iPhone rows that have insets, which differ in these two numbers alone.
 */
const iphone = (top: number, bottom: number): PlatformEdges => ({
  os: 'ios',
  isPad: false,
  insets: { top, bottom },
});

describe('device metrics from the platform', () => {
  // The rows sit on both sides of the rule: top 20 with bottom 0 is no notch, while 0 with 21 is
  // one by the bottom inset alone. The iPad's 24 and 20 would pass, so there isPad decides.
  test.each<[string, PlatformEdges, boolean, number, number]>([
    ['an iPhone with a notch', iphone(47, 34), true, 47, 34],
    ['an iPhone with the island', iphone(59, 34), true, 59, 34],
    ['an iPhone without a notch', iphone(20, 0), false, 20, 0],
    ['an iPhone in a landscape start (no top inset, the home bar below)', iphone(0, 21), true, 0, 21],
    ['an iPad with a home bar', { os: 'ios', isPad: true, insets: { top: 24, bottom: 20 } }, false, 24, 20],
    [
      'an Android phone, by its insets',
      { os: 'android', isPad: false, insets: { top: 24, bottom: 0 } },
      false,
      24,
      0,
    ],
    [
      'an Android phone without insets, by its status bar',
      { os: 'android', isPad: false, insets: null, androidStatusBarHeight: 28 },
      false,
      28,
      0,
    ],
    ['an Android phone that gives neither', { os: 'android', isPad: false, insets: null }, false, 0, 0],
    ['the browser (no insets at start)', { os: 'web', isPad: false, insets: null }, false, 0, 0],
    ['an iPhone that gives no insets', { os: 'ios', isPad: false, insets: null }, false, 0, 0],
  ])('%s', (_device, edges, isIphoneX, statusBarHeight, bottomSpace) => {
    expect(deviceMetrics(edges)).toEqual({ isIphoneX, statusBarHeight, bottomSpace });
  });

  // NaN is of type number and falls to the finiteness check; undefined falls to the type check.
  test('insets that are no numbers count as 0', () => {
    expect(
      deviceMetrics({ os: 'ios', isPad: false, insets: { top: NaN, bottom: undefined as never } }),
    ).toEqual({
      isIphoneX: false,
      statusBarHeight: 0,
      bottomSpace: 0,
    });
  });
});
