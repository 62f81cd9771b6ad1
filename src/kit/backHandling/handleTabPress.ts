import { getStore } from '../../app/store';
import type { TabPressEvent, TabPressHandler } from '../../platform/router';
import { actions as contactActions } from '../../store/contact';
import { actions as homeActivityActions } from '../../store/homeActivity';
import { actions as leadActions } from '../../store/lead';
import { actions as opportunityActions } from '../../store/opportunity';

/** A load is fired and forgotten: the slice stores an empty result on failure, nothing more to do. */
function fire(load: unknown): void {
  void Promise.resolve(load).catch(() => undefined);
}

/**
 * Builds a tab-press handler with its own memory of the tabs pressed so far (the app keeps one for
 * the whole run; it is never cleared, not even by sign-out). The home tab reloads its day at every
 * press; the lead, opportunity and contact tabs reload page 1 on every press after their first,
 * since sign-in has loaded them already.
 */
export function createTabPressHandler(): TabPressHandler {
  const visited = new Set<string>();
  return ({ navigation, defaultHandler }: TabPressEvent) => {
    defaultHandler();
    const tab = navigation.state.key;
    const wasVisited = visited.has(tab);
    const { dispatch } = getStore();
    switch (tab) {
      case 'home':
        fire(dispatch(homeActivityActions.getActivities()));
        break;
      case 'lead':
        if (wasVisited) {
          dispatch(leadActions.setCurrentPage(1));
          fire(dispatch(leadActions.getListLeads()));
        }
        break;
      case 'opportunity':
        if (wasVisited) {
          dispatch(opportunityActions.setCurrentPage(1));
          fire(dispatch(opportunityActions.getListOpportunities()));
        }
        break;
      case 'contact':
        if (wasVisited) {
          dispatch(contactActions.setCurrentPage(1));
          fire(dispatch(contactActions.getListContacts()));
        }
        break;
      default:
        break;
    }
    visited.add(tab);
  };
}

/** The app's tab-press handler. */
export const handleTabPress: TabPressHandler = createTabPressHandler();
