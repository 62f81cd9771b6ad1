/*
 * Builds the two tables that describe the app's scenes: TABS, with the scenes inside each tab, and
 * ROOT_STACKS, with one single-scene stack per route. Both are filled when this module loads,
 * mostly with lazyScreen wrappers, which hold a require call and not yet a screen. Every row goes
 * through scene(), which supplies the standard bar when none is named. preloadHomeTab later reads
 * the finished TABS and loads the home screen before it is drawn.
 */
import type { ComponentType } from 'react';

import { AppConfig } from '../config/AppConfig';
import type { StackRouteName, TabName } from '../platform/router';
import { lazyScreen } from './lazyScreen';

/**
 * The bar a scene asks for, by name only; no bar component is imported here. 'standard' is what a
 * row gets when it names none.
 */
export type NavBarKind =
  | 'standard'
  | 'ListNavBar'
  | 'BackListNavBar'
  | 'SearchNavBar'
  | 'PlainNavBar'
  | 'ActivitiesListNavBar'
  | 'WebViewNavBar';

/**
 * One scene as both tables hold it; the rows of ROOT_STACKS add their route name to it.
 */
export interface SceneSpec {
  /**
   * Not unique across tabs: 'relatedOpportunity' is registered under both contact and more. In
   * ROOT_STACKS the key is derived from the route, so 'viewNote' gives 'viewNote_1'.
   */
  sceneKey: string;
  /** Screens take their scene params as props; each screen types its own. */
  screen: ComponentType<never>;
  navBar: NavBarKind;
  /** The option lists draw their back control in the text colour. */
  backColor?: string;
}

/**
 * One tab with its scenes. The order of `scenes` matters, since the first entry is the one the tab
 * opens on.
 */
export interface TabSpec {
  tab: TabName;
  /**
   * A lookup key such as 'home.tabbar.homeLabel', not the text to show.
   */
  labelKey: string;
  icon: string;
  scenes: SceneSpec[];
}

/**
 * Makes one table row. Typing the screen as ComponentType<never> lets screens with quite different
 * props share a table, at the price that the params a route passes are not checked here.
 */
const scene = (
  sceneKey: string,
  screen: ComponentType<never>,
  navBar: NavBarKind = 'standard',
): SceneSpec => ({
  sceneKey,
  screen,
  navBar,
});

// The one description of the scene tree: a route is added here alone (the router learns the tree
// from the navigators built from these tables).
//
// One line per screen. Each screen is required on its route's first showing, so a start evaluates
// only the launch scene and the sign-in form. A screen is added as
//   const LeadListScreen = lazyScreen(() => require('../screens/leads/LeadListScreen').LeadListScreen);
// and imports nothing here: an import would evaluate the screen, and all it imports, at start.
const MoreMenuScreen = lazyScreen(() => require('../signin/MoreMenuScreen').MoreMenuScreen);
/**
 * The one wrapper here that preloadHomeTab loads early, because its scene comes first in the first
 * tab.
 */
const HomeScreen = lazyScreen(() => require('../screens/home/HomeScreen').HomeScreen);
/**
 * The path is written out in full inside each require because the bundler has to find the module
 * without running the code. require() returns an untyped value, so the compiler does not check the
 * export name after it: a misspelled one would be undefined and fail when the route is first
 * drawn.
 */
const LeadListScreen = lazyScreen(() => require('../screens/leads/LeadListScreen').LeadListScreen);
const LeadSearchScreen = lazyScreen(() => require('../screens/leads/LeadSearchScreen').LeadSearchScreen);
const AddLeadScreen = lazyScreen(() => require('../screens/leads/AddLeadScreen').AddLeadScreen);
const EditLeadScreen = lazyScreen(() => require('../screens/leads/EditLeadScreen').EditLeadScreen);
const ConvertLeadScreen = lazyScreen(() => require('../screens/leads/ConvertLeadScreen').ConvertLeadScreen);
const ViewLeadScreen = lazyScreen(() => require('../screens/leads/ViewLeadScreen').ViewLeadScreen);
const OpportunityListScreen = lazyScreen(
  () => require('../screens/opportunities/OpportunityListScreen').OpportunityListScreen,
);
const OpportunitySearchScreen = lazyScreen(
  () => require('../screens/opportunities/OpportunitySearchScreen').OpportunitySearchScreen,
);
const ContactListScreen = lazyScreen(
  () => require('../screens/contacts/ContactListScreen').ContactListScreen,
);
const ContactSearchScreen = lazyScreen(
  () => require('../screens/contacts/ContactSearchScreen').ContactSearchScreen,
);
const AddContactScreen = lazyScreen(() => require('../screens/contacts/AddContactScreen').AddContactScreen);
const EditContactScreen = lazyScreen(
  () => require('../screens/contacts/EditContactScreen').EditContactScreen,
);
const ViewContactScreen = lazyScreen(
  () => require('../screens/contacts/ViewContactScreen').ViewContactScreen,
);
const AccountListScreen = lazyScreen(
  () => require('../screens/accounts/AccountListScreen').AccountListScreen,
);
const AccountSearchScreen = lazyScreen(
  () => require('../screens/accounts/AccountSearchScreen').AccountSearchScreen,
);
const AddAccountScreen = lazyScreen(() => require('../screens/accounts/AddAccountScreen').AddAccountScreen);
const EditAccountScreen = lazyScreen(
  () => require('../screens/accounts/EditAccountScreen').EditAccountScreen,
);
const ViewAccountScreen = lazyScreen(
  () => require('../screens/accounts/ViewAccountScreen').ViewAccountScreen,
);
/**
 * A single wrapper serves the contact tab and the more tab, so whichever shows it first loads it
 * for both.
 */
const RelatedOpportunitiesScreen = lazyScreen(
  () => require('../components/relatedLists/RelatedOpportunitiesScreen').RelatedOpportunitiesScreen,
);
const NoteListScreen = lazyScreen(() => require('../screens/notes/NoteListScreen').NoteListScreen);
const NoteSearchScreen = lazyScreen(() => require('../screens/notes/NoteSearchScreen').NoteSearchScreen);
/**
 * This module exports one object holding both the list and the search screen. Each has its own
 * wrapper, but the module system keeps the evaluated module, so the second require only reads
 * another property.
 */
const ActivitiesScreen = lazyScreen(
  () => require('../screens/home/ActivitiesScreens').ActivitiesScreens.Activity,
);
const ActivitySearchScreen = lazyScreen(
  () => require('../screens/home/ActivitiesScreens').ActivitiesScreens.Search,
);
/**
 * The wrappers from here down to PickerScreen fill ROOT_STACKS; those above belong to TABS.
 */
const FutureActivitiesScreen = lazyScreen(
  () => require('../screens/home/FutureActivitiesScreen').FutureActivitiesScreen,
);
const DueActivitiesScreen = lazyScreen(
  () => require('../screens/home/DueActivitiesScreen').DueActivitiesScreen,
);
const RelatedNotesScreen = lazyScreen(
  () => require('../components/relatedLists/RelatedNotesScreen').RelatedNotesScreen,
);
const ViewNoteScreen = lazyScreen(() => require('../screens/notes/ViewNoteScreen').ViewNoteScreen);
const EditNoteScreen = lazyScreen(() => require('../screens/notes/EditNoteScreen').EditNoteScreen);
const AddNoteScreen = lazyScreen(() => require('../screens/notes/AddNoteScreen').AddNoteScreen);
const ViewOpportunityScreen = lazyScreen(
  () => require('../screens/opportunities/ViewOpportunityScreen').ViewOpportunityScreen,
);
const ChangeStatusReasonScreen = lazyScreen(
  () => require('../screens/opportunities/ChangeStatusReasonScreen').ChangeStatusReasonScreen,
);
const AddOpportunityScreen = lazyScreen(
  () => require('../screens/opportunities/AddOpportunityScreen').AddOpportunityScreen,
);
const EditOpportunityScreen = lazyScreen(
  () => require('../screens/opportunities/EditOpportunityScreen').EditOpportunityScreen,
);
const AddProductScreen = lazyScreen(() => require('../screens/products/AddProductScreen').AddProductScreen);
const EditProductScreen = lazyScreen(
  () => require('../screens/products/EditProductScreen').EditProductScreen,
);
const RelatedFilesScreen = lazyScreen(
  () => require('../components/relatedLists/RelatedFilesScreen').RelatedFilesScreen,
);
const ViewFileScreen = lazyScreen(() => require('../components/relatedLists/ViewFileScreen').ViewFileScreen);
const DashboardScreen = lazyScreen(() => require('../components/dashboard/DashboardScreen').DashboardScreen);
const WebViewScreen = lazyScreen(() => require('../components/webview/WebViewScreen').WebViewScreen);
/**
 * The default export is itself the screen for a new event and also carries the View and Edit
 * screens as properties. Drawing any of the three evaluates the module for all of them. The task,
 * call and email modules below are read in the same way.
 */
const NewEventScreen = lazyScreen(() => require('../screens/activities/events/EventScreens').default);
const ViewEventScreen = lazyScreen(() => require('../screens/activities/events/EventScreens').default.View);
const EditEventScreen = lazyScreen(() => require('../screens/activities/events/EventScreens').default.Edit);
const NewTaskScreen = lazyScreen(() => require('../screens/activities/tasks/TaskScreens').default);
const ViewTaskScreen = lazyScreen(() => require('../screens/activities/tasks/TaskScreens').default.View);
const EditTaskScreen = lazyScreen(() => require('../screens/activities/tasks/TaskScreens').default.Edit);
const LogCallScreen = lazyScreen(() => require('../screens/activities/calls/CallScreens').default);
const ViewLogCallScreen = lazyScreen(() => require('../screens/activities/calls/CallScreens').default.View);
const EditLogCallScreen = lazyScreen(() => require('../screens/activities/calls/CallScreens').default.Edit);
const ComposeEmailScreen = lazyScreen(() => require('../screens/activities/emails/EmailScreens').default);
const ViewEmailScreen = lazyScreen(() => require('../screens/activities/emails/EmailScreens').default.View);
const EditEmailScreen = lazyScreen(() => require('../screens/activities/emails/EmailScreens').default.Edit);
const RelatedObjectSelectionScreen = lazyScreen(
  () => require('../components/relatedObjectSelection').RelatedObjectSelectionScreen,
);
/**
 * Used by two routes, 'picker' and 'pickerSearch', whose rows differ only in route name and bar.
 */
const PickerScreen = lazyScreen(() => require('../components/optionList/PickerScreen').PickerScreen);
/**
 * Exported because neither table lists it. Importing the wrapper does not evaluate the screen's
 * module; that still waits for the first drawing or a load().
 */
export const ObjectMoreScreen = lazyScreen(() => require('../components/objectMore').ObjectMoreScreen);

/** The five tabs of `tabbar`, in order; the first scene of each is its initial scene. */
export const TABS: TabSpec[] = [
  {
    tab: 'home',
    labelKey: 'home.tabbar.homeLabel',
    icon: 'home',
    scenes: [scene('home_1', HomeScreen, 'PlainNavBar')],
  },
  {
    tab: 'lead',
    labelKey: 'home.tabbar.leadLabel',
    icon: 'users',
    scenes: [
      scene('listLead', LeadListScreen, 'ListNavBar'),
      scene('searchLead', LeadSearchScreen, 'SearchNavBar'),
      scene('addLead', AddLeadScreen),
      scene('editLead', EditLeadScreen),
      scene('convertLead', ConvertLeadScreen),
      scene('viewLead', ViewLeadScreen),
    ],
  },
  {
    tab: 'opportunity',
    labelKey: 'home.tabbar.opportunityLabel',
    icon: 'dollar-sign',
    scenes: [
      scene('listOpportunity', OpportunityListScreen, 'ListNavBar'),
      scene('searchOpportunity', OpportunitySearchScreen, 'SearchNavBar'),
    ],
  },
  {
    tab: 'contact',
    labelKey: 'home.tabbar.contactLabel',
    icon: 'address-book',
    scenes: [
      scene('listContact', ContactListScreen, 'ListNavBar'),
      scene('searchContact', ContactSearchScreen, 'SearchNavBar'),
      scene('addContact', AddContactScreen),
      scene('editContact', EditContactScreen),
      scene('viewContact', ViewContactScreen),
      // Registered here as well, so a contact opens it over itself and its back returns there.
      scene('relatedOpportunity', RelatedOpportunitiesScreen),
    ],
  },
  {
    tab: 'more',
    labelKey: 'home.tabbar.moreLabel',
    icon: 'bars',
    scenes: [
      scene('listMenuMore', MoreMenuScreen),
      scene('listAccount', AccountListScreen, 'BackListNavBar'),
      scene('searchAccount', AccountSearchScreen, 'SearchNavBar'),
      scene('addAccount', AddAccountScreen),
      scene('editAccount', EditAccountScreen),
      scene('viewAccount', ViewAccountScreen),
      scene('relatedOpportunity', RelatedOpportunitiesScreen),
      scene('listNote', NoteListScreen, 'BackListNavBar'),
      scene('searchNote', NoteSearchScreen, 'SearchNavBar'),
      scene('viewActivities', ActivitiesScreen, 'ActivitiesListNavBar'),
      scene('searchActivities', ActivitySearchScreen, 'SearchNavBar'),
    ],
  },
];

/**
 * Shared by the two picker rows. The table's map spreads it into each row, so the rows get the
 * colour and not this object.
 */
const textBack = { backColor: AppConfig.colors.text };

/**
 * A compact row: route, screen, then an optional bar and optional extras. The places are
 * positional, so a row with extras has to name its bar even when it is the standard one, as the
 * 'picker' row does.
 */
type RootStackEntry = [StackRouteName, ComponentType<never>, NavBarKind?, { backColor?: string }?];

// Test tooling of development builds: scenes the browser tests open through the scene opener.
function devStacks(): RootStackEntry[] {
  // The bundler drops this branch, and the screen with it, from production builds.
  if (process.env.EXPO_PUBLIC_ENV !== 'production') {
    // A require inside the branch loads the sampler only when the branch runs, where an import at
    // the top would load it in every build. The cast restores the types that require() loses. With
    // no lazyScreen around it, the sampler is evaluated while ROOT_STACKS is being built.
    const { DevSamplerScreen } = require('./DevSamplerScreen') as typeof import('./DevSamplerScreen');
    // With no bar named, the map turns this into scene 'devSampler_1' with the standard bar.
    return [['devSampler', DevSamplerScreen]];
  }
  // Spreading the empty list adds no row, so a production table ends with 'pickerSearch'.
  return [];
}

/** The single-scene stacks of `root`, by route name; each scene is keyed route + "_1". */
export const ROOT_STACKS: (SceneSpec & { route: StackRouteName })[] = (
  [
    ['relatedFutureActivity', FutureActivitiesScreen],
    ['relatedDueActivity', DueActivitiesScreen],
    ['relatedNote', RelatedNotesScreen],
    ['viewNote', ViewNoteScreen],
    ['editNote', EditNoteScreen],
    ['viewOpportunity', ViewOpportunityScreen],
    ['changeStatusReason', ChangeStatusReasonScreen],
    ['addOpportunity', AddOpportunityScreen],
    ['editOpportunity', EditOpportunityScreen],
    ['addProduct', AddProductScreen],
    ['editProduct', EditProductScreen],
    ['relatedFile', RelatedFilesScreen],
    ['viewFile', ViewFileScreen],
    ['dashboard', DashboardScreen],
    ['webview', WebViewScreen, 'WebViewNavBar'],
    ['newEvent', NewEventScreen],
    ['viewEvent', ViewEventScreen],
    ['editEvent', EditEventScreen],
    ['newTask', NewTaskScreen],
    ['viewTask', ViewTaskScreen],
    ['editTask', EditTaskScreen],
    ['addNote', AddNoteScreen],
    ['logCall', LogCallScreen],
    ['viewLogCall', ViewLogCallScreen],
    ['editLogCall', EditLogCallScreen],
    ['composeEmail', ComposeEmailScreen],
    ['viewEmail', ViewEmailScreen],
    ['editEmail', EditEmailScreen],
    ['relatedObjectSelection', RelatedObjectSelectionScreen],
    ['picker', PickerScreen, 'standard', textBack],
    ['pickerSearch', PickerScreen, 'SearchNavBar', textBack],
    ...devStacks(),
  ] as RootStackEntry[]
).map(([route, screen, navBar = 'standard', extra]) => ({
  route,
  ...scene(`${route}_1`, screen, navBar),
  ...extra,
}));

/**
 * Requires the home tab's screen ahead of its first showing. The launch scene does it during its
 * fixed wait, which every start spends anyway, so a start with a stored sign-in is not slowed.
 */
export function preloadHomeTab(): void {
  // Found by position, not by the name 'home': moving another tab or scene to the front changes
  // what is preloaded. An empty table gives undefined, and nothing is loaded.
  const home = TABS[0]?.scenes[0]?.screen;
  // The table's type says nothing of load(), so it is looked for at run time, and a plain
  // component, already evaluated, is passed over. load() keeps the screen it gets, so the later
  // first drawing reuses it and a second preload requires nothing again.
  if (home && 'load' in home && typeof home.load === 'function') home.load();
}
