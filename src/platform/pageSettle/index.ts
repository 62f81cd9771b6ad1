import type { PageSettled, PageSettleProps } from './types';

export type { PageSettled, PageSettleProps } from './types';

/** On a phone the paging list reports the end of a swipe's momentum. */
export function pageSettleProps(onSettled: PageSettled, _pageWidth: number): PageSettleProps {
  return { onMomentumScrollEnd: (event) => onSettled(event.nativeEvent.contentOffset.x) };
}
