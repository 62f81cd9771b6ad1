import { ActivitiesListNavBar } from '../../kit/navbars';
import { ActivitiesScreen } from './ActivitiesScreen';

/** The activities scenes of the More tab, as the scene tree reads them. */
export const ActivitiesScreens = {
  Activity: ActivitiesScreen,
  ListNavBar: ActivitiesListNavBar,
} as const;

export { ActivitiesScreen };
// The activity scenes may take the activity constants from here, unchanged.
export * from '../../store/records/ActivityConstants';
