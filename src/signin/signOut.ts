import { CACHE_KEYS, removeCache } from '../app/cache';
import type { AppDispatch } from '../app/store';
import { invalidateUser } from '../app/user';
import { t } from '../i18n';
import { showAlert } from '../platform/alert';
import { Actions, navigationRef } from '../platform/router';
import { actions as contactActions } from '../store/contact';
import { actions as homeActivityActions } from '../store/homeActivity';
import { actions as leadActions } from '../store/lead';
import { actions as noteActions } from '../store/note';
import { actions as opportunityActions } from '../store/opportunity';

/** Forgets the signed-out user's records, filters and searches, and the user itself. */
function forgetUserData(dispatch: AppDispatch): void {
  dispatch(leadActions.reset());
  dispatch(opportunityActions.reset());
  dispatch(contactActions.reset());
  dispatch(noteActions.reset());
  dispatch(homeActivityActions.reset());
  dispatch(invalidateUser());
}

/** Runs `step` once the navigation has settled after the next change (at once when there is none). */
function afterNextNavigation(step: () => void): void {
  if (!navigationRef.isReady()) {
    step();
    return;
  }
  const unsubscribe = navigationRef.addListener('state', () => {
    unsubscribe();
    step();
  });
}

/**
 * Signs out: removes the token and the connection string, restarts the navigation at the launch
 * scene (which then opens sign-in), and clears the signed-out user's data. The data is cleared only
 * once the tab shell has gone, so no list still on screen reacts to its emptied slice with a load.
 * The e-mail, server, language, search histories and the visited tabs stay.
 */
export function signOut(dispatch: AppDispatch): void {
  dispatch(removeCache(CACHE_KEYS.accessToken));
  dispatch(removeCache(CACHE_KEYS.connectionString));
  afterNextNavigation(() => forgetUserData(dispatch));
  Actions.reset('lightbox');
}

/** Asks "Do you really want to log out?"; Yes signs out, Cancel only closes the question. */
export function confirmSignOut(dispatch: AppDispatch): void {
  showAlert({
    title: t('logout.title'),
    message: t('logout.description'),
    buttons: [{ text: t('common.yes'), onPress: () => signOut(dispatch) }, { text: t('common.cancel') }],
  });
}
