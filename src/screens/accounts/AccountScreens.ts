import { BackListNavBar, SearchNavBar } from '../../kit/navbars';
import { AccountListScreen } from './AccountListScreen';
import { AccountSearchScreen } from './AccountSearchScreen';
import { AddAccountScreen } from './AddAccountScreen';
import { EditAccountScreen } from './EditAccountScreen';
import { ViewAccountScreen } from './ViewAccountScreen';

/**
 * The account scenes of the More tab, as the scene tree reads them. The list's bar is the back-list
 * bar (back, search, add); add, edit and the view have the router's standard bar.
 */
export const AccountScreens = {
  List: AccountListScreen,
  Search: AccountSearchScreen,
  Add: AddAccountScreen,
  Edit: EditAccountScreen,
  View: ViewAccountScreen,
  ListNavBar: BackListNavBar,
  SearchNavBar,
} as const;

export { AccountListScreen, AccountSearchScreen, AddAccountScreen, EditAccountScreen, ViewAccountScreen };
