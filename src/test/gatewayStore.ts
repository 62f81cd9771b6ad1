// A real store whose gateway calls go to a loopback server, and helpers to read and steer those calls.
// Use from test files marked `/** @jest-environment node */`.
import { initCache } from '../app/cache';
import { configureStore, type AppStore } from '../app/store';
import { AppConfig } from '../config/AppConfig';
import type { DeviceStore } from '../platform/deviceStore';
import type { LoopbackServer, RecordedRequest, Reply } from './loopbackServer';

const api = AppConfig.apiConfig;
const saved = { baseURL: api.baseURL, timeout: api.timeout, headers: api.headers, store: api.store };

/** The path of every resource read. */
export const GET_RESOURCE_PATH = api.getResourceURL;

/** The sign-in values the client sends with every request. */
export const SIGNED_IN = {
  initial: true,
  'login:languageId': 1,
  'login:username': 'anna@x.vn',
  'login:connectionString': 'Server=db;Pwd=x',
} as const;

const silentDevice: DeviceStore = {
  getItem: () => Promise.resolve(null),
  setItem: () => Promise.resolve(),
  removeItem: () => Promise.resolve(),
};

/** A production store (no logger) with a signed-in cache; the shared gateway config points at `server`. */
export function storeAgainst(server: LoopbackServer, cache: Record<string, unknown> = SIGNED_IN): AppStore {
  const store = configureStore({ env: 'production', device: silentDevice });
  store.dispatch(initCache({ ...cache }));
  api.baseURL = server.url;
  api.timeout = 5000;
  api.store = { getState: store.getState };
  return store;
}

/** Puts the shared gateway config back as it was before `storeAgainst`. */
export function restoreApiConfig(): void {
  Object.assign(api, saved);
}

/** A resource read as the gateway received it. */
export interface ResourceRead {
  pageMode: unknown;
  storeName: unknown;
  formId: unknown;
  /** `pJSONData` as sent. */
  json: string;
  /** `pJSONData` parsed. */
  data: Record<string, unknown>;
  /** The body's parameter names in order. */
  keys: string[];
}

export function readOf(request: RecordedRequest): ResourceRead {
  const body = JSON.parse(request.body) as Record<string, unknown>;
  const json = String(body.pJSONData);
  return {
    pageMode: body.pPageMode,
    storeName: body.pSPName,
    formId: body.pFormId,
    json,
    data: JSON.parse(json) as Record<string, unknown>,
    keys: Object.keys(body),
  };
}

/** Gateway rows of `count` records with keys `${prefix}${from}`, `${prefix}${from + 1}`, ... */
export function rowsOf(column: string, prefix: string, from: number, count: number) {
  return Array.from({ length: count }, (_, index) => ({ [column]: `${prefix}${from + index}` }));
}

export interface HeldRequest {
  request: RecordedRequest;
  read: ResourceRead;
  answer(reply: Reply): void;
}

/** Holds every resource read until the test answers it, so answers can come in any order. */
export function holdReads(server: LoopbackServer) {
  const held: HeldRequest[] = [];
  server.respondTo(
    GET_RESOURCE_PATH,
    (request) =>
      new Promise<Reply>((resolve) => {
        held.push({ request, read: readOf(request), answer: resolve });
      }),
  );
  return {
    held,
    /** Waits (in real time) until `count` reads are held; fails after two seconds. */
    async arrived(count: number): Promise<HeldRequest[]> {
      // Counted in rounds, not by the clock: a test may have faked the date.
      for (let round = 0; held.length < count; round += 1) {
        if (round > 400) throw new Error(`only ${held.length} of ${count} reads arrived`);
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      return held;
    },
  };
}

/** Every test has the guard (src/test/setup.ts); a file may call it again for a stricter one. */
export { expectQuietConsole } from './quietConsole';
