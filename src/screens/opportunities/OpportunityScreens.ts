import { ListNavBar, SearchNavBar } from '../../kit/navbars';
import { AddOpportunityScreen } from './AddOpportunityScreen';
import { ChangeStatusReasonScreen } from './ChangeStatusReasonScreen';
import { EditOpportunityScreen } from './EditOpportunityScreen';
import { OpportunityListScreen } from './OpportunityListScreen';
import { OpportunitySearchScreen } from './OpportunitySearchScreen';
import { ViewOpportunityScreen } from './ViewOpportunityScreen';

/**
 * The scenes of the opportunity screens, as the scene tree reads them; add, edit, the view and the
 * reason scene have the router's standard bar.
 */
export const OpportunityScreens = {
  List: OpportunityListScreen,
  Search: OpportunitySearchScreen,
  Add: AddOpportunityScreen,
  Edit: EditOpportunityScreen,
  View: ViewOpportunityScreen,
  ChangeStatusReason: ChangeStatusReasonScreen,
  ListNavBar,
  SearchNavBar,
} as const;

export {
  AddOpportunityScreen,
  ChangeStatusReasonScreen,
  EditOpportunityScreen,
  OpportunityListScreen,
  OpportunitySearchScreen,
  ViewOpportunityScreen,
};
