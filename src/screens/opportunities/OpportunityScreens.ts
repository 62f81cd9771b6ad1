import { ListNavBar, SearchNavBar } from '../../kit/navbars';
import { ChangeStatusReasonScreen } from './ChangeStatusReasonScreen';
import { OpportunityListScreen } from './OpportunityListScreen';
import { OpportunitySearchScreen } from './OpportunitySearchScreen';
import { ViewOpportunityScreen } from './ViewOpportunityScreen';

/**
 * The scenes of the opportunity screens, as the scene tree reads them. Add and edit come with the
 * opportunity editors; the view and the reason scene have the router's standard bar.
 */
export const OpportunityScreens = {
  List: OpportunityListScreen,
  Search: OpportunitySearchScreen,
  View: ViewOpportunityScreen,
  ChangeStatusReason: ChangeStatusReasonScreen,
  ListNavBar,
  SearchNavBar,
} as const;

export { ChangeStatusReasonScreen, OpportunityListScreen, OpportunitySearchScreen, ViewOpportunityScreen };
