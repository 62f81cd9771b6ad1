/** The components of the activities scenes, and the activity constants, unchanged. */
export { ActivitiesListNavBar } from '../../kit/navbars';
export { ListComponent } from './ListComponent';
export * from '../../store/records/ActivityConstants';
