/** The components of the activities scenes, and the activity constants, unchanged. */
export { ActivitiesListNavBar } from '../../kit/navbars';
export { ListComponent } from './ListComponent';
export { ActivitySearchView } from './ActivitySearchView';
export { ActivitySearchItem } from './ActivitySearchItem';
export * from '../../store/records/ActivityConstants';
