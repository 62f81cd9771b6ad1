/**
 * Names the loading slice's key under `app` and its two action types, shared by creators and
 * reducer.
 */
export const NAMESPACE = '@vantrel-loading';
export const ACTION_NAMESPACE = 'app:@vantrel-loading';
export const SHOW_LOADING = 'app:@vantrel-loading:show_loading';
export const HIDE_LOADING = 'app:@vantrel-loading:hide_loading';

export const loadingConstants = { NAMESPACE, ACTION_NAMESPACE, SHOW_LOADING, HIDE_LOADING };
