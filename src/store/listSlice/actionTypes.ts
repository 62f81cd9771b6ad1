/*
 * Builds the action type strings of list slices from the app namespace, the slice namespace and a
 * verb. The paged set extends the plain one, so shared operations and reducers can use the same
 * keys for both.
 */
import { AppConfig } from '../../config/AppConfig';

/**
 * Keeps namespace and verb as literal types, so the types of two slices stay distinct to the
 * compiler.
 */
type Namespaced<N extends string, V extends string> = `${typeof AppConfig.namespace}:${N}:${V}`;

/**
 * For the namespace `lead` and the verb `get_list`, the result ends in `:lead:get_list`.
 */
function actionType<N extends string, V extends string>(namespace: N, verb: V): Namespaced<N, V> {
  return `${AppConfig.namespace}:${namespace}:${verb}`;
}

/** The action types of a record list slice without paging. */
export function listActionTypes<N extends string>(namespace: N) {
  return {
    GET_LIST: actionType(namespace, 'get_list'),
    SET_LIST: actionType(namespace, 'set_list'),
    SEARCH: actionType(namespace, 'search'),
    SET_SEARCH_VALUE: actionType(namespace, 'set_search_value'),
    SET_SEARCH_RESULT: actionType(namespace, 'set_search_result'),
    GET_DETAIL: actionType(namespace, 'get_detail'),
    SET_DETAIL: actionType(namespace, 'set_detail'),
    SET_CURRENT_FILTER: actionType(namespace, 'set_current_filter'),
    SET_FILTER_PARAMS: actionType(namespace, 'set_filter_params'),
    RESET: actionType(namespace, 'reset'),
  } as const;
}

/** The action types of a paged record list slice. */
export function pagedListActionTypes<N extends string>(namespace: N) {
  return {
    ...listActionTypes(namespace),
    SET_CURRENT_PAGE: actionType(namespace, 'set_current_page'),
  } as const;
}

export type ListActionTypes = ReturnType<typeof listActionTypes>;
export type PagedListActionTypes = ReturnType<typeof pagedListActionTypes>;
export { actionType };
