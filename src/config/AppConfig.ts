/*
 * Builds the app's constant configuration once, while the module loads. Environment settings are
 * gathered first and copied into the API settings; window size, pixel ratio and safe-area metrics
 * are read from the platform; all of it is then joined with fixed colours, route names and page
 * sizes in one object. The API settings stay changeable after loading and begin with a state
 * reader that returns undefined, so sign-in values can be read from the store just after a real
 * reader is put in.
 */
import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { deviceMetrics } from './deviceMetrics';

/** Reads the app's state tree; set by the root component once the store exists. */
export type StateReader = () => unknown;

/**
 * The settings an API client is built from. A built client keeps the address and headers it was
 * given, so after a change here its reload must run before requests use the new values.
 */
export interface ApiConfig {
  /**
   * Empty when the build setting is absent. The paths below are relative to it.
   */
  baseURL: string;
  staticURL: string;
  dialogMetaURL: string;
  dialogDataURL: string;
  comboMetaURL: string;
  comboDataURL: string;
  createResourceURL: string;
  getResourceURL: string;
  updateCheckBoxActivityURL: string;
  getListAttachedFilesURL: string;
  /**
   * A path like its neighbours, although its name lacks the URL ending.
   */
  getListServers: string;
  uploadFileURL: string;
  saveFileInfoURL: string;
  /** Milliseconds; 0 or less means no time-out. */
  timeout: number;
  /**
   * The starting headers of a client's requests; a single call may replace one, as a form-encoded
   * post does with Content-Type.
   */
  headers: Record<string, string>;
  /**
   * Holds a reader and not a snapshot, so each call sees the sign-in values of that moment.
   */
  store: { getState: StateReader };
  transformRequest: ((data: unknown) => unknown)[];
}

// Each build setting is read as a literal `process.env.EXPO_PUBLIC_…` so Expo can inline it at export time.
const env = {
  // Unset, a build is a production one: no action log.
  ENV: process.env.EXPO_PUBLIC_ENV ?? 'production',
  BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? '',
  STATIC_URL: process.env.EXPO_PUBLIC_STATIC_URL ?? '',
  API_DIALOG_META_URL: process.env.EXPO_PUBLIC_API_DIALOG_META_URL ?? '/api/Dialog/GetDialogMeta',
  API_DIALOG_DATA_URL: process.env.EXPO_PUBLIC_API_DIALOG_DATA_URL ?? '/api/Dialog/GetDialogData',
  API_COMBOBOX_META_URL: process.env.EXPO_PUBLIC_API_COMBOBOX_META_URL ?? '/api/Combo/GetComboMeta',
  API_COMBOBOX_DATA_URL: process.env.EXPO_PUBLIC_API_COMBOBOX_DATA_URL ?? '/api/Combo/GetComboData',
  API_CREATE_RESOURCE: process.env.EXPO_PUBLIC_API_CREATE_RESOURCE ?? '/api/Resource/SaveResource',
  API_GET_RESOURCE: process.env.EXPO_PUBLIC_API_GET_RESOURCE ?? '/api/Resource/GetResource',
  API_UPDATE_CHECK_BOX_ACTIVITY_URL:
    process.env.EXPO_PUBLIC_API_UPDATE_CHECK_BOX_ACTIVITY_URL ?? '/api/Activity/UpdateCheckBox',
  API_GET_LIST_ATTACHED_FILES:
    process.env.EXPO_PUBLIC_API_GET_LIST_ATTACHED_FILES ?? '/api/File/GetListAttachedFiles',
  API_GET_LIST_SERVERS: process.env.EXPO_PUBLIC_API_GET_LIST_SERVERS ?? '/api/Server/GetListServers',
  API_UPLOAD_FILE: process.env.EXPO_PUBLIC_API_UPLOAD_FILE ?? '/api/File/Upload',
  API_SAVE_FILE_INFO: process.env.EXPO_PUBLIC_API_SAVE_FILE_INFO ?? '/api/File/SaveFileInfo',
  API_CONNECTION_TIMEOUT: process.env.EXPO_PUBLIC_API_CONNECTION_TIMEOUT ?? '30000',
};

/** Objects (records) go out as JSON text; texts and multipart forms pass unchanged. */
export function jsonBodyTransform(data: unknown): unknown {
  // null needs its own check because its typeof is "object"; it would otherwise go out as the text
  // "null".
  if (data === null || data === undefined || typeof data !== 'object') return data;
  // The typeof test comes first because naming a class the runtime lacks would throw. A form
  // turned into JSON would lose its fields and files.
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) return data;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data;
  // isView covers typed arrays and DataView. JSON would write a Uint8Array of 1 and 2 as
  // {"0":1,"1":2}.
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data;
  // Arrays end up here too. Members that are undefined are dropped and null ones stay; a record
  // that refers to itself makes this throw.
  return JSON.stringify(data);
}

/**
 * A text that is no finite number, such as "30s", gives 0 and so switches the time-out off;
 * "30000" gives 30000. A negative number passes through and also means none.
 */
function toTimeout(text: string): number {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Read once: a later rotation or window resize does not change the width and height kept in
 * AppConfig.
 */
const window = Dimensions.get('window');
/**
 * Physical pixels per layout unit. At a ratio of 2, the derived pixel value is 0.5, one physical
 * pixel.
 */
const ratio = PixelRatio.get();
const isIOS = Platform.OS === 'ios';
/**
 * isPad exists on iOS alone, hence the platform check before it. Missing window metrics are passed
 * on as null, which lets the Android status bar height take over.
 */
const { isIphoneX, statusBarHeight, bottomSpace } = deviceMetrics({
  os: Platform.OS,
  isPad: Platform.OS === 'ios' && Platform.isPad,
  insets: initialWindowMetrics?.insets ?? null,
  androidStatusBarHeight: StatusBar.currentHeight,
});

/**
 * AppConfig refers to this same object, so replacing a field here, such as the store, is seen by
 * whoever reads the configuration later.
 */
const apiConfig: ApiConfig = {
  baseURL: env.BASE_URL,
  staticURL: env.STATIC_URL,
  dialogMetaURL: env.API_DIALOG_META_URL,
  dialogDataURL: env.API_DIALOG_DATA_URL,
  comboMetaURL: env.API_COMBOBOX_META_URL,
  comboDataURL: env.API_COMBOBOX_DATA_URL,
  createResourceURL: env.API_CREATE_RESOURCE,
  getResourceURL: env.API_GET_RESOURCE,
  updateCheckBoxActivityURL: env.API_UPDATE_CHECK_BOX_ACTIVITY_URL,
  getListAttachedFilesURL: env.API_GET_LIST_ATTACHED_FILES,
  getListServers: env.API_GET_LIST_SERVERS,
  uploadFileURL: env.API_UPLOAD_FILE,
  saveFileInfoURL: env.API_SAVE_FILE_INFO,
  timeout: toTimeout(env.API_CONNECTION_TIMEOUT),
  headers: { 'Content-Type': 'application/json' },
  store: { getState: () => undefined },
  transformRequest: [jsonBodyTransform],
};

/**
 * The single source of the RouteName type and the routes object, so a new route is added here
 * alone. "as const" keeps the literal names; without it RouteName would widen to string.
 */
const ROUTE_NAMES = [
  'root', 'launch', 'login',
  'home', 'homeTabbar',
  'newEvent', 'viewEvent', 'editEvent', 'newTask', 'viewTask', 'editTask', 'logCall', 'viewLogCall',
  'editLogCall', 'composeEmail', 'viewEmail', 'editEmail',
  'viewRelatedOpportunity', 'newRelatedOpportunity', 'newFile',
  'viewFile',
  'lead', 'listLead', 'searchLead', 'addLead', 'viewLead', 'editLead', 'convertLead',
  'opportunity', 'listOpportunity', 'searchOpportunity',
  'addOpportunity', 'viewOpportunity', 'editOpportunity',
  'account',
  'listAccount', 'searchAccount', 'addAccount', 'viewAccount', 'editAccount',
  'note',
  'listNote', 'searchNote',
  'addNote', 'viewNote', 'editNote', 'addProduct', 'editProduct', 'dashboard', 'webview',
  'contact', 'listContact', 'searchContact', 'addContact', 'viewContact', 'editContact',
  'more',
  'objectMore',
  'listMenuMore',
  'relatedFutureActivity', 'relatedDueActivity', 'relatedNote', 'relatedFile',
  'relatedOpportunity',
  'relatedObjectSelection', 'changeStatusReason',
  'viewActivities', 'searchActivities',
] as const; // prettier-ignore

export type RouteName = (typeof ROUTE_NAMES)[number];

/**
 * Maps each name to itself, so "login" becomes login: "login". fromEntries loses the tie between
 * key and value in its type, and the cast restores it.
 */
const routes = Object.freeze(
  Object.fromEntries(ROUTE_NAMES.map((name) => [name, name])) as { readonly [K in RouteName]: K },
);

/**
 * "as const" binds the type checker alone; at run time routes is the one frozen part.
 */
export const AppConfig = {
  namespace: 'app',
  ENV: env.ENV,
  apiConfig,
  locale: { default: 'vi' },
  language: { default: 0 },
  device: {
    isIphoneX,
    isAndroid: Platform.OS === 'android',
    isIOS,
    ratio,
    pixel: 1 / ratio,
    width: window.width,
    height: window.height,
    statusBarHeight,
    bottomSpace,
  },
  colors: {
    primary: '#007AC1',
    white: '#fff',
    black: '#000',
    gray: 'gray',
    red: 'red',
    green: 'green',
    text: '#333',
    border: '#ccc',
    event: '#fecb6e',
    task: '#5e9cd3',
    call: '#24b2ad',
    email: '#24b2ad',
    sms: '#24b2ad',
    priorityLow: '#fecb6e',
    priorityNormal: '#007AC1',
    priorityHigh: 'red',
    statusOpened: '#fecb6e',
    statusCompleted: '#24b2ad',
    loginGradient: ['#fff', '#fff', '#fff'] as const,
    sceneBackground: '#f1f1f1',
  },
  icons: { fontAwesomeType: 'FontAwesome5', ioniconType: 'Ionicons' },
  rest: {
    auth: {
      token: () => '/token',
      me: () => '/api/Account/GetUserAuthenticatedInfo',
    },
  },
  routes,
  mode: { add: 'add', edit: 'edit' },
  loadMorePerPage: {
    lead: 20,
    searchLead: 20,
    opportunity: 20,
    searchOpportunity: 20,
    contact: 20,
    searchContact: 20,
    account: 20,
    searchAccount: 20,
    related: 20,
    activity: 20,
  },
} as const;

export type AppConfigType = typeof AppConfig;
export default AppConfig;
