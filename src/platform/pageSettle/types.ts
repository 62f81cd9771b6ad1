import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a horizontal paging list spreads onto itself to hear where a swipe came to rest. */
export interface PageSettleProps {
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}

/** Called with the list's horizontal content offset once a swipe (or a scroll to a page) has settled. */
export type PageSettled = (offsetX: number) => void;
