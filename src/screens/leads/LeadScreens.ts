import { ListNavBar, SearchNavBar } from '../../kit/navbars';
import { LeadListScreen } from './LeadListScreen';
import { LeadSearchScreen } from './LeadSearchScreen';
import { ViewLeadScreen } from './ViewLeadScreen';

/**
 * The scenes of the lead tab, as the scene tree reads them. Add, edit and convert come with the lead
 * editors; the view has the router's standard bar.
 */
export const LeadScreens = {
  List: LeadListScreen,
  Search: LeadSearchScreen,
  View: ViewLeadScreen,
  ListNavBar,
  SearchNavBar,
} as const;

export { LeadListScreen, LeadSearchScreen, ViewLeadScreen };
