import { BackListNavBar, SearchNavBar } from '../../kit/navbars';
import { AccountListScreen } from './AccountListScreen';
import { AccountSearchScreen } from './AccountSearchScreen';
import { ViewAccountScreen } from './ViewAccountScreen';

/**
 * The account scenes of the More tab, as the scene tree reads them. The list's bar is the back-list
 * bar (back, search, add); the view has the router's standard bar.
 */
export const AccountScreens = {
  List: AccountListScreen,
  Search: AccountSearchScreen,
  View: ViewAccountScreen,
  ListNavBar: BackListNavBar,
  SearchNavBar,
} as const;

export { AccountListScreen, AccountSearchScreen, ViewAccountScreen };
