/**
 * The router's development warning about callbacks in the navigation state. Scenes hand callbacks to
 * each other through their params (onBackAfterSaved, onSelected, …) by design, so it is ignored.
 */
export const NAV_STATE_WARNING = 'Non-serializable values were found in the navigation state';
