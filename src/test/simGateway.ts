// gateway-sim's stored procedures, in process, behind the app's real ApiClient: every axios instance
// answers through this adapter, so Jest tests with fake timers run the app's whole request path
// (parameters, the "ERR" toast, failures) against the sim's seeded records without a socket.
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { seedData, type Row, type SimData } from '../../gateway-sim/fixtures';
import { DEMO_USER } from '../../gateway-sim/fixtures/users';
import { comboData, comboMeta, dialogData, dialogMeta, type Query } from '../../gateway-sim/lookups';
import { runProcedure, tickActivity } from '../../gateway-sim/procedures';
import { AppConfig } from '../config/AppConfig';

/** One resource read or write as the gateway received it. */
export interface SimCall {
  /** "read" for the get-resource endpoint, "write" for the save endpoint, "tick" for the completion tick. */
  kind: 'read' | 'write' | 'tick';
  storeName: string;
  formId: string;
  pageMode: string;
  /** `pJSONData` parsed (empty for a tick). */
  data: Row;
  /** The whole body as sent. */
  body: Row;
}

/** How a call is answered: the sim's rows, other rows, an HTTP failure, or held until released. */
export type SimReply = { rows: readonly Row[] } | { status: number } | { noTable: true } | 'sim';

export interface HeldCall {
  call: SimCall;
  /** Answers as the sim would have at the moment of release (or with the given reply). */
  release(reply?: SimReply): void;
}

type Rule = { match: (call: SimCall) => boolean; reply: SimReply | 'hold'; once: boolean; after: number };

/** How long a rule holds: `once` (true by default) for one call; `after` matching calls pass first. */
export type RuleSpan = boolean | { once?: boolean; after?: number };

const api = AppConfig.apiConfig;

const KIND_OF_PATH: Record<string, SimCall['kind']> = {
  [api.getResourceURL]: 'read',
  [api.createResourceURL]: 'write',
  [api.updateCheckBoxActivityURL]: 'tick',
};

const langOf = (body: Row): 0 | 1 => (Number(body.pLangId) === 1 ? 1 : 0);

function parseBody(data: unknown): Row {
  if (typeof data !== 'string' || data === '') return {};
  try {
    return JSON.parse(data) as Row;
  } catch {
    return {};
  }
}

export interface SimGateway {
  /** The sim's records; tests may read and change them. */
  data: SimData;
  /** Every resource call, in the order sent. */
  calls: SimCall[];
  /**
   * Answers the next call (or every call, `once` false) matching `match` with `reply`; with `after` n,
   * the n matching calls before it are answered as usual.
   */
  when(
    match: Partial<Pick<SimCall, 'kind' | 'storeName' | 'pageMode'>>,
    reply: SimReply | 'hold',
    span?: RuleSpan,
  ): void;
  /** Calls held back by a "hold" rule, oldest first, until released. */
  held: HeldCall[];
  /** Every option lookup (dialog and combo, meta and data steps), its path and query, in the order sent. */
  lookups: { path: string; query: Query }[];
  /** The reads of one stored procedure. */
  readsOf(storeName: string): SimCall[];
  uninstall(): void;
}

function matches(expected: Partial<Pick<SimCall, 'kind' | 'storeName' | 'pageMode'>>) {
  return (call: SimCall) =>
    (expected.kind === undefined || call.kind === expected.kind) &&
    (expected.storeName === undefined || call.storeName === expected.storeName) &&
    (expected.pageMode === undefined || call.pageMode === expected.pageMode);
}

/**
 * Routes every gateway request of the app to the sim's procedures, signed in as the sim's demo user,
 * until `uninstall`. Call in `beforeEach`; the records are seeded afresh each time.
 */
export function installSimGateway(now: Date = new Date()): SimGateway {
  const previous = axios.defaults.adapter;
  const rules: Rule[] = [];
  const sim: SimGateway = {
    data: seedData(now),
    calls: [],
    lookups: [],
    held: [],
    when(match, reply, span = true) {
      const { once = true, after = 0 } = typeof span === 'boolean' ? { once: span } : span;
      rules.push({ match: matches(match), reply, once, after });
    },
    readsOf(storeName) {
      return sim.calls.filter((c) => c.kind === 'read' && c.storeName === storeName);
    },
    uninstall() {
      axios.defaults.adapter = previous;
    },
  };

  const respond = (config: InternalAxiosRequestConfig, status: number, body: unknown) => {
    const response = { data: JSON.stringify(body), status, statusText: '', headers: {}, config, request: {} };
    if (status >= 200 && status <= 399) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      'ERR_BAD_RESPONSE',
      config,
      {},
      response,
    );
  };

  const answer = (config: InternalAxiosRequestConfig, call: SimCall, reply: SimReply) => {
    if (reply === 'sim' && call.kind === 'tick') {
      return respond(config, 200, { Table: tickActivity(sim.data, call.body, langOf(call.body)) });
    }
    if (reply === 'sim') {
      const rows = runProcedure(call.storeName, {
        mode: call.pageMode,
        data: call.data,
        formId: call.formId,
        user: DEMO_USER,
        langId: langOf(call.body),
        store: sim.data,
        now,
      });
      return respond(config, 200, { Table: rows });
    }
    if ('rows' in reply) return respond(config, 200, { Table: [...reply.rows] });
    if ('noTable' in reply) return respond(config, 200, {});
    return respond(config, reply.status, { Message: 'An error has occurred.' });
  };

  // The option lookups answer as the sim's server does, from its fixtures and records.
  const lookupAnswers: Record<string, (query: Query) => { status: number; body: unknown }> = {
    [api.dialogMetaURL]: (query) => dialogMeta(query),
    [api.dialogDataURL]: (query) => dialogData(query, sim.data),
    [api.comboMetaURL]: (query) => comboMeta(query),
    [api.comboDataURL]: (query) => comboData(query, Number(query.pLangId) === 1 ? 1 : 0),
  };

  const adapter: AxiosAdapter = async (config) => {
    const [path = '', search = ''] = (config.url ?? '').split('?');
    const lookup = lookupAnswers[path];
    if (lookup) {
      const query = Object.fromEntries(new URLSearchParams(search)) as Query;
      sim.lookups.push({ path, query });
      const { status, body } = lookup(query);
      return respond(config, status, body);
    }
    const kind = KIND_OF_PATH[path];
    if (kind === undefined) return respond(config, 404, {});
    const body = parseBody(config.data);
    const call: SimCall = {
      kind,
      storeName: String(body.pSPName ?? ''),
      formId: String(body.pFormId ?? ''),
      pageMode: String(body.pPageMode || 'Q'),
      data: parseBody(body.pJSONData),
      body,
    };
    sim.calls.push(call);
    const index = rules.findIndex((rule) => rule.match(call));
    let rule = index >= 0 ? rules[index] : undefined;
    if (rule && rule.after > 0) {
      rule.after -= 1;
      rule = undefined;
    }
    if (rule?.once) rules.splice(index, 1);
    if (rule?.reply === 'hold') {
      return new Promise((resolve, reject) => {
        sim.held.push({
          call,
          release(reply = 'sim') {
            sim.held.splice(sim.held.indexOf(this), 1);
            try {
              resolve(answer(config, call, reply));
            } catch (error) {
              reject(error);
            }
          },
        });
      });
    }
    return answer(config, call, rule?.reply ?? 'sim');
  };
  axios.defaults.adapter = adapter;
  return sim;
}
