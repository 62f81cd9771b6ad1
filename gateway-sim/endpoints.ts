import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The gateway paths the app is built with; read from the app's .env so the sim cannot drift from it. */
export interface Endpoints {
  token: string;
  userInfo: string;
  dialogMeta: string;
  dialogData: string;
  comboMeta: string;
  comboData: string;
  createResource: string;
  getResource: string;
  updateCheckBox: string;
  attachedFiles: string;
  servers: string;
  upload: string;
  saveFileInfo: string;
  health: string;
}

/** The repository root (gateway-sim/ sits directly under it). */
export const REPO_ROOT = resolve(__dirname, '..');

// Same fallbacks as the app's configuration, for a checkout without .env.
const DEFAULTS: Record<string, string> = {
  EXPO_PUBLIC_API_DIALOG_META_URL: '/api/Dialog/GetDialogMeta',
  EXPO_PUBLIC_API_DIALOG_DATA_URL: '/api/Dialog/GetDialogData',
  EXPO_PUBLIC_API_COMBOBOX_META_URL: '/api/Combo/GetComboMeta',
  EXPO_PUBLIC_API_COMBOBOX_DATA_URL: '/api/Combo/GetComboData',
  EXPO_PUBLIC_API_CREATE_RESOURCE: '/api/Resource/SaveResource',
  EXPO_PUBLIC_API_GET_RESOURCE: '/api/Resource/GetResource',
  EXPO_PUBLIC_API_UPDATE_CHECK_BOX_ACTIVITY_URL: '/api/Activity/UpdateCheckBox',
  EXPO_PUBLIC_API_GET_LIST_ATTACHED_FILES: '/api/File/GetListAttachedFiles',
  EXPO_PUBLIC_API_GET_LIST_SERVERS: '/api/Server/GetListServers',
  EXPO_PUBLIC_API_UPLOAD_FILE: '/api/File/Upload',
  EXPO_PUBLIC_API_SAVE_FILE_INFO: '/api/File/SaveFileInfo',
};

/** Parses KEY=VALUE lines; comments and blank lines are skipped, surrounding quotes removed. */
export function parseDotEnv(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match || line.trimStart().startsWith('#')) continue;
    const [, key, raw] = match as unknown as [string, string, string];
    out[key] = raw.replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

/** A path as the app joins it to the server address: always with a leading slash, no query. */
function asPath(value: string): string {
  const path = value.replace(/^[a-z]+:\/\/[^/]+/i, '').split('?')[0] ?? '';
  return path.startsWith('/') ? path : `/${path}`;
}

export function loadEndpoints(envFile = resolve(REPO_ROOT, '.env')): Endpoints {
  let fromFile: Record<string, string> = {};
  try {
    fromFile = parseDotEnv(readFileSync(envFile, 'utf8'));
  } catch {
    // No .env: the defaults above are the app's own.
  }
  const get = (key: string) => asPath(fromFile[key] || DEFAULTS[key] || '/');
  return {
    token: '/token',
    userInfo: '/api/Account/GetUserAuthenticatedInfo',
    dialogMeta: get('EXPO_PUBLIC_API_DIALOG_META_URL'),
    dialogData: get('EXPO_PUBLIC_API_DIALOG_DATA_URL'),
    comboMeta: get('EXPO_PUBLIC_API_COMBOBOX_META_URL'),
    comboData: get('EXPO_PUBLIC_API_COMBOBOX_DATA_URL'),
    createResource: get('EXPO_PUBLIC_API_CREATE_RESOURCE'),
    getResource: get('EXPO_PUBLIC_API_GET_RESOURCE'),
    updateCheckBox: get('EXPO_PUBLIC_API_UPDATE_CHECK_BOX_ACTIVITY_URL'),
    attachedFiles: get('EXPO_PUBLIC_API_GET_LIST_ATTACHED_FILES'),
    servers: get('EXPO_PUBLIC_API_GET_LIST_SERVERS'),
    upload: get('EXPO_PUBLIC_API_UPLOAD_FILE'),
    saveFileInfo: get('EXPO_PUBLIC_API_SAVE_FILE_INFO'),
    health: '/health',
  };
}
