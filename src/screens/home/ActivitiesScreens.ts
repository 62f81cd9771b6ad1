import { ActivitiesListNavBar } from '../../kit/navbars';
import { ActivitiesScreen } from './ActivitiesScreen';
import { ActivitySearchScreen } from './ActivitySearchScreen';

/** The activities scenes of the More tab, as the scene tree reads them. */
export const ActivitiesScreens = {
  Activity: ActivitiesScreen,
  ListNavBar: ActivitiesListNavBar,
  Search: ActivitySearchScreen,
} as const;

export { ActivitiesScreen, ActivitySearchScreen };
// The activity scenes may take the activity constants from here, unchanged.
export * from '../../store/records/ActivityConstants';
