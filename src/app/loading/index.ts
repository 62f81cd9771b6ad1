export { loadingConstants as constants } from './constants';
export { NAMESPACE, ACTION_NAMESPACE, SHOW_LOADING, HIDE_LOADING, loadingConstants } from './constants';
export { actions, reducer, showLoading, hideLoading, LoadingEntity, initialState } from './slice';
export type { LoadingState } from './slice';
export { Loading, LoadingOverlay, LOADING_FADE_MS } from './Loading';
export type { LoadingOverlayProps } from './Loading';
