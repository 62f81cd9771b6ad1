import type { PageSettled, PageSettleProps } from './types';

export type { PageSettled, PageSettleProps } from './types';

/**
 * react-native-web's scroll view never reports momentum; without a throttle it reports a scroll
 * once as it starts and once about 100 ms after it stops. Only an offset on a page's edge is a
 * settled page: the start of a swipe, or a finger held still between pages, is not. A list hidden
 * under another scene has no width and reads offset 0: that is no page either.
 */
export function pageSettleProps(onSettled: PageSettled, pageWidth: number): PageSettleProps {
  return {
    scrollEventThrottle: 0,
    onScroll: (event) => {
      if (event.nativeEvent.layoutMeasurement.width === 0) return;
      const offset = event.nativeEvent.contentOffset.x;
      const edge = Math.round(offset / pageWidth) * pageWidth;
      if (pageWidth > 0 && Math.abs(offset - edge) <= 1) onSettled(edge);
    },
  };
}
