// The related activity lists of a record, and the pieces the activities screen builds its tabs from.
export { FutureActivitiesScreen, FUTURE_ACTIVITY_LIST } from './FutureActivitiesScreen';
export { DueActivitiesScreen, DUE_ACTIVITY_LIST } from './DueActivitiesScreen';
export { FutureActivitiesView } from './FutureActivitiesView';
export type { FutureActivitiesViewProps } from './FutureActivitiesView';
export { DueActivitiesView } from './DueActivitiesView';
export type { DueActivitiesViewProps } from './DueActivitiesView';
export { FutureActivityItem } from './FutureActivityItem';
export { DueActivityItem } from './DueActivityItem';
export { useActivityPages } from './useActivityPages';
export type { ActivityPages, ActivityPagesOptions } from './useActivityPages';
export { useActivityTick } from './useActivityTick';
export type { CheckBoxPress } from './useActivityTick';
export { activityViewRoute, openActivityView } from './openActivityView';
export type { ActivityPress } from './openActivityView';
export { ACTIVITY_PULL_DELAY_MS, useActivityListScreen } from './useActivityListScreen';
export type { ActivityListKind } from './useActivityListScreen';
export * from './relatedActivities';
