export { ActivitiesListNavBar } from './ActivitiesListNavBar';
export { BackListNavBar } from './BackListNavBar';
export { ListNavBar } from './ListNavBar';
export { PlainNavBar } from './PlainNavBar';
export { SearchNavBar } from './SearchNavBar';
export { StandardNavBar } from './StandardNavBar';
export { WebViewNavBar } from './WebViewNavBar';
export { getTitle } from './types';
export type { NavBarComponentProps, NavBarProps, TitleSource } from './types';
