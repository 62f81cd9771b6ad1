import { ListNavBar, SearchNavBar } from '../../kit/navbars';
import { ContactListScreen } from './ContactListScreen';
import { ContactSearchScreen } from './ContactSearchScreen';
import { ViewContactScreen } from './ViewContactScreen';

/**
 * The scenes of the contact tab, as the scene tree reads them. Add and edit come with the contact
 * editors; the view has the router's standard bar.
 */
export const ContactScreens = {
  List: ContactListScreen,
  Search: ContactSearchScreen,
  View: ViewContactScreen,
  ListNavBar,
  SearchNavBar,
} as const;

export { ContactListScreen, ContactSearchScreen, ViewContactScreen };
