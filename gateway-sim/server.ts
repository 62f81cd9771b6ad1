// A loopback gateway that speaks the ERP gateway's wire protocol for the app's tests and demos, and
// serves the exported web app from the same origin.
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { resolve } from 'node:path';
import busboy from 'busboy';
import { REPO_ROOT, loadEndpoints, type Endpoints } from './endpoints';
import { type Row, type SimData, seedData } from './fixtures';
import { hhmm, ymd } from './fixtures/dates';
import { UPLOAD_ROOT } from './fixtures/files';
import { serverRows } from './fixtures/servers';
import { USERS, type SimUser, findUser } from './fixtures/users';
import { comboData, comboMeta, dialogData, dialogMeta, type Query } from './lookups';
import { err, ok, runProcedure, tickActivity } from './procedures';
import { REPORT_PAGE, isFrameDocumentRequest } from './reportPage';
import { type LoggedRequest, RequestLog, maskAuthorization } from './requestLog';
import { has, sameKey, text } from './rows';
import { serveStatic } from './staticFiles';
import { fileRow } from './views';

/**
 * The kinds fall into two groups. The first five entries other than no-table, namely http500,
 * no-answer, not-json and err-row, are settled in handleApi before the route runs, so the store
 * stays untouched. The remaining kinds go through transform after the route has run, so a write
 * has already happened when the client sees the spoiled answer.
 */
export const FAULT_KINDS = [
  'http500',
  'no-answer',
  'not-json',
  'no-table',
  'err-row',
  'no-access-token',
  'no-second-row',
  'no-file-name',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** A fault for the next request to a path, or to a stored procedure (by `pSPName`). */
export interface Fault {
  /**
   * A fault needs a path or an sp to match anything. With both set, either one matching is enough.
   */
  kind: FaultKind;
  path?: string;
  sp?: string;
  /** Lets this many matching requests pass first (0 by default): `after` 1 spoils the second. */
  after?: number;
}

export interface GatewaySimOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Delay before every API answer. */
  latencyMs?: number;
  /** The exported web app; null serves none. Default: dist/ of the repository. */
  staticDir?: string | null;
  /** The clock the seed dates and writes use. */
  now?: () => Date;
  /** The app's build settings, where the endpoint paths are read from. */
  envFile?: string;
  /** How many leads the store is seeded with (25 by default); the bench's long lists ask for more. */
  leadCount?: number;
}

export interface GatewaySim {
  url: string;
  port: number;
  endpoints: Endpoints;
  close(): Promise<void>;
  /** Reseeds the store, forgets faults, latency, issued tokens and the request log. */
  reset(): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  injectFault(fault: Fault): void;
  setLatency(ms: number, path?: string): void;
  /** How often a frame was served the report page since the last reset. */
  reportPagesServed(): number;
  /** The live store, for assertions. */
  readonly data: SimData;
  readonly users: readonly SimUser[];
}

/**
 * The presence of `raw` tells the two shapes apart. A `body` is serialised as JSON by send, while
 * `raw` goes out untouched under its own content type, which is how the not-json fault can claim
 * to be JSON and still fail to parse.
 */
type Answer =
  | { status: number; body: unknown; headers?: Record<string, string> }
  | { status: number; raw: string | Buffer; contentType: string };

const DENIED = { status: 401, body: { Message: 'Authorization has been denied for this request.' } };
/**
 * 25 MiB, or 26,214,400 bytes. It bounds the whole body in readBody, but each single file in
 * readMultipart.
 */
const MAX_BODY = 25 * 1024 * 1024;

/**
 * Its own class lets handleApi and handle tell an oversized body (413) from other read failures
 * (400) with instanceof.
 */
class BodyTooLarge extends Error {}

/** Undoes the lookups' escaping: the whole text must be \uXXXX sequences, else it is no escape. */
export function fromUnicodeEscapes(value: string): string | undefined {
  if (!/^(\\u[0-9a-fA-F]{4})*$/.test(value)) return undefined;
  return value.replace(/\\u([0-9a-fA-F]{4})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // The running size is checked before a chunk is kept, so memory use stays near the limit
      // whatever length the client announced. A body of exactly MAX_BODY bytes still passes.
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new BodyTooLarge());
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

interface Multipart {
  fields: Record<string, string>;
  files: { field: string; filename: string; mimeType: string; data: Buffer }[];
}

/**
 * Collects a multipart body in memory. Each file is pushed when its own stream ends, and the
 * promise settles on the parser's close event, by which time the parts have been delivered. A
 * repeated field name keeps the last value, while repeated files are all kept.
 */
function readMultipart(req: IncomingMessage): Promise<Multipart> {
  return new Promise((resolveParts, reject) => {
    const out: Multipart = { fields: {}, files: [] };
    let parser: busboy.Busboy;
    // busboy throws from its constructor when the content type is missing or not one it handles,
    // so the failure is turned into a rejection here instead of waiting for an error event.
    try {
      parser = busboy({ headers: req.headers, limits: { fileSize: MAX_BODY } });
    } catch (e) {
      reject(e);
      return;
    }
    parser.on('field', (name, value) => {
      out.fields[name] = value;
    });
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () =>
        out.files.push({
          field,
          filename: info.filename ?? '',
          mimeType: info.mimeType,
          data: Buffer.concat(chunks),
        }),
      );
    });
    parser.on('close', () => resolveParts(out));
    parser.on('error', reject);
    req.pipe(parser);
  });
}

const isJson = (req: IncomingMessage) => /^application\/json\b/i.test(req.headers['content-type'] ?? '');

function bearer(req: IncomingMessage): string | undefined {
  // The scheme is matched without regard to case and the token must be one run of non-space
  // characters. A missing header or another scheme gives undefined, which the callers answer with
  // DENIED.
  const m = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
  return m?.[1];
}

/** The address the browser reached us at (when it is a loopback one), so the default server is same-origin. */
function ownOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host ?? '';
  return /^(localhost|127\.\d+\.\d+\.\d+|\[::1\]):\d+$/.test(host) ? `http://${host}` : fallback;
}

function send(res: ServerResponse, answer: Answer): void {
  // The response may be over by now, because the client left during a delay or close() destroyed
  // its socket. Such an answer is dropped.
  if (res.writableEnded || res.destroyed) return;
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  };
  if ('raw' in answer) {
    res.writeHead(answer.status, { ...cors, 'Content-Type': answer.contentType });
    res.end(answer.raw);
    return;
  }
  // Content-Length counts bytes, not characters: "é" has length 1 in JavaScript but takes 2 bytes
  // in UTF-8, so text.length would cut the answer short.
  const text = JSON.stringify(answer.body);
  res.writeHead(answer.status, {
    ...cors,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...answer.headers,
  });
  res.end(text);
}

/**
 * The timer stays in the set only while it is pending, so close() can cancel the delays still
 * running.
 */
const sleep = (ms: number, timers: Set<NodeJS.Timeout>) =>
  new Promise<void>((done) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      done();
    }, ms);
    timers.add(timer);
  });

/** Applies an answer-changing fault to a successful answer. */
function transform(answer: Answer, kind: FaultKind): Answer {
  // Raw answers, refusals and other non-200 answers pass unchanged, so a fault does not hide the
  // reason a request was turned down. The fault has been used up all the same.
  if ('raw' in answer || answer.status !== 200 || answer.body === null || typeof answer.body !== 'object') {
    return answer;
  }
  // The copy is shallow, which is enough because keys are deleted from the copy and Table is
  // replaced by a new array. For the user info answer, no-second-row keeps the profile row and
  // drops the row carrying ConnStr.
  const body = { ...(answer.body as Record<string, unknown>) };
  if (kind === 'no-table') delete body.Table;
  if (kind === 'no-access-token') delete body.access_token;
  if (kind === 'no-second-row' && Array.isArray(body.Table)) body.Table = body.Table.slice(0, 1);
  // An upload answered "OK" that does not tell where the file went.
  if (kind === 'no-file-name') {
    delete body.name;
    delete body.pathFolder;
  }
  return { ...answer, body };
}

/**
 * Builds one independent simulator: store, tokens, faults, latency and log live in this closure,
 * so several can run side by side on different ports. The promise resolves once the server is
 * listening, and the caller must call close() to release the port.
 */
export async function startGatewaySim(options: GatewaySimOptions = {}): Promise<GatewaySim> {
  const host = options.host ?? '127.0.0.1';
  const now = options.now ?? (() => new Date());
  // Only undefined selects the default folder. An explicit null has to survive, since it switches
  // static serving off, so ?? would not do here.
  const staticDir = options.staticDir === undefined ? resolve(REPO_ROOT, 'dist') : options.staticDir;
  const endpoints = loadEndpoints(options.envFile);
  const log = new RequestLog();
  // These three sets exist for close(): pending delays, responses kept open by no-answer, and open
  // connections. Entries remove themselves when they finish.
  const timers = new Set<NodeJS.Timeout>();
  const held = new Set<ServerResponse>();
  const sockets = new Set<Socket>();

  // These are let because reset() replaces them outright. Code must read the variable at the time
  // of use, as a reference kept from before a reset points to the old store.
  let data = seedData(now(), { leadCount: options.leadCount });
  let faults: Fault[] = [];
  let latency = { all: options.latencyMs ?? 0, byPath: new Map<string, number>() };
  // Maps each issued token to the user's email. Tokens are not expired here, whatever expires_in
  // says; they last until reset().
  let tokens = new Map<string, string>();
  let reportPages = 0;
  let url = '';

  // 1 and "1" give 1; everything else, including a missing value, gives 0.
  const langOf = (value: unknown) => (Number(value) === 1 ? 1 : 0);

  /** The signed-in user of a data request, checked against the token, pUserId and pConnStr. */
  function session(
    req: IncomingMessage,
    params: Record<string, unknown>,
    escaped: boolean,
  ): SimUser | undefined {
    const token = bearer(req);
    const email = token ? tokens.get(token) : undefined;
    const user = email ? findUser(email) : undefined;
    if (!user) return undefined;
    // The sent id is lowercased but user.email is not, so the emails in the user list have to be
    // lowercase for a match.
    if (text(params.pUserId).toLowerCase() !== user.email) return undefined;
    const sent = typeof params.pConnStr === 'string' ? params.pConnStr : '';
    const connStr = escaped ? fromUnicodeEscapes(sent) : sent;
    return connStr === user.connStr ? user : undefined;
  }

  function tokenAnswer(req: IncomingMessage, body: Buffer): Answer {
    if (!/^application\/x-www-form-urlencoded\b/i.test(req.headers['content-type'] ?? '')) {
      return {
        status: 400,
        body: { error: 'invalid_request', error_description: 'A form-encoded body is required.' },
      };
    }
    const form = new URLSearchParams(body.toString('utf8'));
    if (form.get('grant_type') !== 'password') {
      return {
        status: 400,
        body: { error: 'unsupported_grant_type', error_description: 'Only the password grant is offered.' },
      };
    }
    const user = findUser(form.get('username') ?? '');
    if (!user || form.get('password') !== user.password) {
      return {
        status: 400,
        body: { error: 'invalid_grant', error_description: 'The user name or password is incorrect.' },
      };
    }
    // Each sign-in adds a token without dropping earlier ones, so one user can hold several
    // sessions at once.
    const token = randomBytes(24).toString('base64url');
    tokens.set(token, user.email);
    return {
      status: 200,
      body: { access_token: token, token_type: 'bearer', expires_in: 86399, userName: user.email },
    };
  }

  // Checks the token and pUserId but not pConnStr, because this answer is where the client first
  // learns the connection string. That is why session() is not used here.
  function userInfoAnswer(req: IncomingMessage, params: Row): Answer {
    const token = bearer(req);
    const email = token ? tokens.get(token) : undefined;
    const user = email ? findUser(email) : undefined;
    if (!user || text(params.pUserId).toLowerCase() !== user.email) return DENIED;
    // The order of the rows matters: profile first, ConnStr second. The profile is copied so that
    // changes to the answer do not reach the user list.
    return { status: 200, body: { Table: [{ ...user.row }, { ConnStr: user.connStr }] } };
  }

  function resourceAnswer(req: IncomingMessage, params: Row): Answer {
    const user = session(req, params, false);
    if (!user) return DENIED;
    let record: Row;
    try {
      // pJSONData is JSON text inside the JSON body, so it is parsed a second time. Missing text
      // counts as an empty record, while an array, null or bad syntax gives a 200 with an error
      // row, the same form in which procedure failures reach the client.
      const parsed: unknown = JSON.parse(text(params.pJSONData) || '{}');
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
        throw new Error('not an object');
      record = parsed as Row;
    } catch {
      return { status: 200, body: { Table: err('pJSONData is not the JSON text of an object') } };
    }
    // The mode falls back to Q when none is sent. The procedure gets the live store, so its writes
    // are seen by later requests.
    const rows = runProcedure(text(params.pSPName), {
      mode: text(params.pPageMode) || 'Q',
      data: record,
      formId: text(params.pFormId),
      user,
      langId: langOf(params.pLangId),
      store: data,
      now: now(),
    });
    return { status: 200, body: { Table: rows } };
  }

  function checkBoxAnswer(req: IncomingMessage, params: Row): Answer {
    const user = session(req, params, false);
    if (!user) return DENIED;
    return { status: 200, body: { Table: tickActivity(data, params, langOf(params.pLangId)) } };
  }

  function attachedFilesAnswer(req: IncomingMessage, query: Query): Answer {
    if (!session(req, query, false)) return DENIED;
    // filter returns a new array, so the sort leaves the order in the store alone. Comparing b
    // with a puts the latest AttachedDate text first.
    const rows = data.files
      .filter((f) => f.FormId === query.pFormId && sameKey(f.KeyNo, query.pKeyNo))
      .sort((a, b) => text(b.AttachedDate).localeCompare(text(a.AttachedDate)))
      .map(fileRow);
    return { status: 200, body: { Table: rows } };
  }

  // First of two steps: this stores the bytes and returns name and pathFolder. The file appears in
  // the attachment list only after saveFileInfoAnswer registers those two values.
  async function uploadAnswer(req: IncomingMessage, parts: Multipart): Promise<Answer> {
    const token = bearer(req);
    const user = token && tokens.get(token) ? findUser(tokens.get(token) ?? '') : undefined;
    if (!user) return DENIED;
    const file = parts.files.find((f) => f.field === 'Files');
    const itemCd = text(parts.fields.ItemCd);
    const refuse = (message: string): Answer => ({ status: 400, body: { status: 'ERR', message } });
    if (!file || file.data.length === 0) return refuse('The part "Files" is missing or empty');
    if (!itemCd) return refuse('The part "ItemCd" is missing');
    const site = user.row.SiteID;
    // Cuts off the site id and its slash: with site "AB", "AB/frmCLead/12" becomes "frmCLead/12".
    // The slice is blind to what it removes, so the prefix check below must come before the form
    // check on path.
    const path = site ? itemCd.slice(site.length + 1) : itemCd;
    if (site && !itemCd.startsWith(`${site}/`))
      return refuse(`ItemCd must start with the site id "${site}/"`);
    if (!/^(frmCLead|frmCOpp)\/[^/]+$/.test(path))
      return refuse('ItemCd must be a form id, "/" and a record key');
    // Each run of other characters becomes one underscore, so "my photo (1).jpg" turns into
    // "my_photo_1_.jpg". Keeping the last 80 characters rather than the first preserves the
    // extension.
    const safe = (file.filename || 'photo').replace(/[^A-Za-z0-9._-]+/g, '_').slice(-80);
    // The time in base 36 and two random bytes keep equal file names apart. This uses the real
    // clock, not options.now, so names differ even when a test freezes the time.
    const name = `${Date.now().toString(36)}${randomBytes(2).toString('hex')}_${safe}`;
    const pathFolder = `${UPLOAD_ROOT}/${itemCd}`;
    // The key has no leading slash. The download branch in handle strips one from the URL path to
    // arrive at the same key.
    data.blobs.set(`${pathFolder}/${name}`, { type: file.mimeType, data: file.data });
    return { status: 200, body: { status: 'OK', name, pathFolder } };
  }

  function saveFileInfoAnswer(req: IncomingMessage, params: Row): Answer {
    if (!session(req, params, false)) return DENIED;
    const table = (rows: Row[]): Answer => ({ status: 200, body: { Table: rows } });
    const formId = text(params.pFormId);
    const keyNo = text(params.pKeyNo);
    if (!keyNo || !formId) return table(err('pKeyNo and pFormId are required'));
    const mode = text(params.pPageMode) || 'A';
    // Mode C removes the row that matches form, record and Seq, and mode A, the default, adds one.
    // Removal takes out only the row; the stored bytes stay in data.blobs.
    if (mode === 'C') {
      const file = data.files.find(
        (f) => f.FormId === formId && sameKey(f.KeyNo, keyNo) && sameKey(f.Seq, params.pSeq),
      );
      if (!has(params, 'pSeq') || !file) return table(err('The file does not exist or has been deleted'));
      data.files.splice(data.files.indexOf(file), 1);
      return table(ok());
    }
    if (mode !== 'A') return table(err(`Page mode "${mode}" is not handled by the file registration`));
    // Only these two forms can own files. For another form owners is undefined, so the check below
    // gives the same "No record" error as an unknown key.
    const owners = formId === 'frmCLead' ? data.leads : formId === 'frmCOpp' ? data.opportunities : undefined;
    const ownerKey = formId === 'frmCLead' ? 'LeadId' : 'OppId';
    if (!owners?.some((r) => sameKey(r[ownerKey], keyNo)))
      return table(err(`No record ${keyNo} on form ${formId}`));
    const name = text(params.pFileNm);
    if (!name) return table(err('The file name is missing'));
    const folder = text(params.pFileURL);
    // A missing blob is not refused: the row is added with an empty FileLength. With one, 2560
    // bytes reads "2.5 KB".
    const blob = data.blobs.get(`${folder}/${name}`);
    // One above the highest number on this record: 1 and 3 give 4, and no files give 1 thanks to
    // the 0 in Math.max. Counting rows instead would collide after a removal.
    const seq =
      Math.max(
        0,
        ...data.files.filter((f) => f.FormId === formId && sameKey(f.KeyNo, keyNo)).map((f) => Number(f.Seq)),
      ) + 1;
    // Read once so that the date and the time in AttachedDate come from the same moment, even
    // around midnight.
    const moment = now();
    data.files.push({
      FormId: formId,
      KeyNo: keyNo,
      Seq: seq,
      FileNm: name,
      FileNmOld: text(params.pFileNmOld),
      FileURL: folder,
      Download: `/${folder}/${name}`,
      FileType: text(params.pFileType),
      FileNote: text(params.pFileNote),
      FileLength: blob ? `${(blob.data.length / 1024).toFixed(1)} KB` : '',
      FileTypeNm: (name.split('.').pop() ?? '').toUpperCase(),
      AttachedDate: `${ymd(moment)}${hhmm(moment.getHours(), moment.getMinutes())}`,
      FileDescription: '',
    });
    return table(ok({ Seq: seq }));
  }

  /** Parses the body as the endpoint expects it; a failure is answered at once. */
  async function parse(req: IncomingMessage, kind: 'json' | 'form' | 'multipart' | 'none') {
    // The request stream can be read only once, so multipart goes straight to busboy and must not
    // pass through readBody first.
    if (kind === 'multipart') return { parts: await readMultipart(req) };
    const raw = await readBody(req);
    if (kind === 'form')
      return { raw, logged: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))) };
    if (kind === 'none') return { raw };
    // Wrong type or shape is returned as `error`, not thrown, so handleApi still logs the request
    // and applies its delay. Failures while reading the stream do throw and take the catch path
    // there.
    if (!isJson(req))
      return {
        error: { status: 415, body: { Message: 'The body must be JSON (application/json).' } } as Answer,
      };
    try {
      const params: unknown = JSON.parse(raw.toString('utf8'));
      if (params === null || typeof params !== 'object' || Array.isArray(params)) throw new Error();
      return { params: params as Row };
    } catch {
      return { error: { status: 400, body: { Message: 'The body is not a JSON object.' } } as Answer };
    }
  }

  interface Route {
    method: 'GET' | 'POST';
    body: 'json' | 'form' | 'multipart' | 'none';
    run: (
      req: IncomingMessage,
      input: { query: Query; params: Row; raw?: Buffer; parts?: Multipart },
    ) => Answer | Promise<Answer>;
  }

  // Wraps a lookup so that it runs only for a signed-in user. The true passed to session says that
  // pConnStr arrives escaped in the query.
  const lookup = (fn: (query: Query, user: SimUser) => Answer): Route => ({
    method: 'GET',
    body: 'none',
    run: (req, { query }) => {
      const user = session(req, query, true);
      return user ? fn(query, user) : DENIED;
    },
  });

  // Keyed by exact path, so a trailing slash does not match. getResource and createResource share
  // one handler; pPageMode and pSPName in the body decide what happens, not the path.
  const routes = new Map<string, Route>([
    [endpoints.token, { method: 'POST', body: 'form', run: (req, { raw }) => tokenAnswer(req, raw ?? Buffer.alloc(0)) }],
    [endpoints.userInfo, { method: 'POST', body: 'json', run: (req, { params }) => userInfoAnswer(req, params) }],
    [endpoints.servers, { method: 'GET', body: 'none', run: (req, { query }) => ({ status: 200, body: { Table: serverRows(ownOrigin(req, url), langOf(query.pLangId)) } }) }],
    [endpoints.dialogMeta, lookup((q) => dialogMeta(q))],
    [endpoints.dialogData, lookup((q) => dialogData(q, data))],
    [endpoints.comboMeta, lookup((q) => comboMeta(q))],
    [endpoints.comboData, lookup((q) => comboData(q, langOf(q.pLangId)))],
    [endpoints.getResource, { method: 'POST', body: 'json', run: (req, { params }) => resourceAnswer(req, params) }],
    [endpoints.createResource, { method: 'POST', body: 'json', run: (req, { params }) => resourceAnswer(req, params) }],
    [endpoints.updateCheckBox, { method: 'POST', body: 'json', run: (req, { params }) => checkBoxAnswer(req, params) }],
    [endpoints.attachedFiles, { method: 'GET', body: 'none', run: (req, { query }) => attachedFilesAnswer(req, query) }],
    [endpoints.upload, { method: 'POST', body: 'multipart', run: (req, { parts }) => uploadAnswer(req, parts ?? { fields: {}, files: [] }) }],
    [endpoints.saveFileInfo, { method: 'POST', body: 'json', run: (req, { params }) => saveFileInfoAnswer(req, params) }],
    [endpoints.health, { method: 'GET', body: 'none', run: () => ({ status: 200, body: { status: 'ok' } }) }],
  ]); // prettier-ignore

  function takeFault(path: string, sp: string): Fault | undefined {
    // Takes the first match in the order of injection. With `after` 2, two matching requests lower
    // it to 1 and 0 and pass, and the third removes the fault and gets it. A later fault for the
    // same target waits meanwhile, since the search stops at the first.
    const index = faults.findIndex(
      (f) => (f.path !== undefined && f.path === path) || (f.sp !== undefined && f.sp === sp),
    );
    const fault = faults[index];
    if (!fault) return undefined;
    if ((fault.after ?? 0) > 0) {
      fault.after = (fault.after ?? 0) - 1;
      return undefined;
    }
    return faults.splice(index, 1)[0];
  }

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    route: Route,
    query: Query,
  ) {
    let input: Awaited<ReturnType<typeof parse>>;
    try {
      input = await parse(req, route.body);
    } catch (e) {
      // Logged all the same, so a test can see which request the sim could not read.
      const entry = log.add({
        method: req.method ?? '',
        path,
        query,
        body: null,
        authorization: maskAuthorization(req.headers.authorization),
      });
      entry.status = e instanceof BodyTooLarge ? 413 : 400;
      send(res, {
        status: entry.status,
        body: {
          Message: entry.status === 413 ? 'The body is too large.' : 'The request body could not be read.',
        },
      });
      return;
    }
    const params = 'params' in input && input.params ? input.params : {};
    // Files are logged by size instead of content, which keeps the log small and readable as JSON.
    const logged =
      'parts' in input && input.parts
        ? {
            fields: input.parts.fields,
            files: input.parts.files.map((f) => ({
              field: f.field,
              filename: f.filename,
              mimeType: f.mimeType,
              size: f.data.length,
            })),
          }
        : 'logged' in input
          ? input.logged
          : 'params' in input
            ? input.params
            : null;
    // Logged before the fault and the delay, so a test can see a request that is still waiting or
    // will get no answer. The status is filled in at the end.
    const entry = log.add({
      method: req.method ?? '',
      path,
      query,
      body: logged,
      authorization: maskAuthorization(req.headers.authorization),
    });
    // Claimed before the delay, so overlapping requests get faults in the order their bodies were
    // read, not the order their waits end. The procedure name comes from the JSON body; lookups,
    // sign-in and uploads have to be targeted by path.
    const fault = takeFault(path, text(params.pSPName));
    // A delay set for the path replaces the general one; the two are not added.
    const delay = latency.byPath.get(path) ?? latency.all;
    if (delay > 0) await sleep(delay, timers);
    if (fault?.kind === 'no-answer') {
      // The response is left open so the client runs into its own timeout. It is held until the
      // client disconnects or close() destroys it.
      held.add(res);
      res.on('close', () => held.delete(res));
      return;
    }
    let answer: Answer;
    if ('error' in input && input.error) answer = input.error;
    else if (fault?.kind === 'http500') answer = { status: 500, body: { Message: 'An error has occurred.' } };
    else if (fault?.kind === 'not-json') {
      answer = {
        status: 200,
        raw: '<!DOCTYPE html><html><body>Service Unavailable',
        contentType: 'application/json; charset=utf-8',
      };
    } else if (fault?.kind === 'err-row') {
      // Uploads report failure through `status` rather than a Table, so the simulated error
      // follows the shape of the endpoint.
      answer =
        path === endpoints.upload
          ? { status: 200, body: { status: 'ERR', name: '', pathFolder: '' } }
          : { status: 200, body: { Table: err('Simulated failure') } };
    } else {
      answer = await route.run(req, {
        query,
        params,
        raw: 'raw' in input ? input.raw : undefined,
        parts: 'parts' in input ? input.parts : undefined,
      });
      if (fault) answer = transform(answer, fault.kind);
    }
    entry.status = answer.status;
    send(res, answer);
  }

  async function adminBody(req: IncomingMessage): Promise<Row> {
    const raw = (await readBody(req)).toString('utf8');
    // An empty body counts as an empty object, so POST /__sim/reset works without one.
    if (!raw.trim()) return {};
    const parsed: unknown = JSON.parse(raw);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
      throw new Error('not an object');
    return parsed as Row;
  }

  async function handleAdmin(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const reply = (status: number, body: unknown) => send(res, { status, body });
    const op = `${req.method} ${path}`;
    let body: Row;
    try {
      body = req.method === 'POST' ? await adminBody(req) : {};
    } catch {
      reply(400, { error: 'The body must be a JSON object' });
      return;
    }
    if (op === 'POST /__sim/latency') {
      const ms = Number(body.ms);
      // A missing ms becomes NaN and is refused, while numeric text such as "250" is accepted.
      if (!Number.isFinite(ms) || ms < 0) return reply(400, { error: 'ms must be a number of milliseconds' });
      sim.setLatency(ms, body.path === undefined ? undefined : text(body.path));
      return reply(200, { ok: true });
    }
    if (op === 'POST /__sim/fault') {
      const kind = body.kind as FaultKind;
      if (!FAULT_KINDS.includes(kind))
        return reply(400, { error: `kind must be one of ${FAULT_KINDS.join(', ')}` });
      if (!has(body, 'path') && !has(body, 'sp')) return reply(400, { error: 'path or sp is required' });
      const after = has(body, 'after') ? Number(body.after) : 0;
      if (!Number.isInteger(after) || after < 0) return reply(400, { error: 'after must be a whole number' });
      sim.injectFault({
        kind,
        path: has(body, 'path') ? text(body.path) : undefined,
        sp: has(body, 'sp') ? text(body.sp) : undefined,
        after,
      });
      return reply(200, { ok: true, pending: faults.length });
    }
    if (op === 'POST /__sim/reset') {
      sim.reset();
      return reply(200, { ok: true });
    }
    if (op === 'GET /__sim/requests') return reply(200, log.list());
    if (op === 'GET /__sim/report-pages') return reply(200, { served: reportPages });
    if (op === 'DELETE /__sim/requests') {
      log.clear();
      return reply(200, { ok: true });
    }
    // Gives out a store collection by name, for example /__sim/records/leads. Names that are not
    // arrays in the store fall through to the 404.
    const records = /^GET \/__sim\/records\/(\w+)$/.exec(op);
    const collection = records?.[1] as keyof SimData | undefined;
    if (
      collection &&
      collection !== 'blobs' &&
      collection !== 'counters' &&
      Array.isArray(data[collection])
    ) {
      return reply(200, data[collection]);
    }
    reply(404, { error: `No admin operation ${op}` });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url holds only path and query, so a base is needed to parse it. The host name is not
    // used afterwards.
    const parsed = new URL(req.url ?? '/', 'http://sim.invalid');
    const path = parsed.pathname;
    const query: Query = Object.fromEntries(parsed.searchParams);
    // Preflight requests are answered ahead of routing, since a browser sends them without the
    // Authorization header and the method check would refuse them. They are neither logged nor
    // able to use up a fault.
    if (req.method === 'OPTIONS') {
      send(res, { status: 204, raw: '', contentType: 'text/plain' });
      return;
    }
    // Admin calls come before the routes and skip the log, faults and latency, so steering the
    // simulator does not disturb what a test measures.
    if (path.startsWith('/__sim/')) return handleAdmin(req, res, path);
    const route = routes.get(path);
    if (route) {
      // HEAD is let through on GET routes; Node sends the headers and leaves out the body.
      if (req.method !== route.method && !(route.method === 'GET' && req.method === 'HEAD')) {
        send(res, {
          status: 405,
          body: { Message: `The requested resource does not support ${req.method}.` },
        });
        return;
      }
      return handleApi(req, res, path, route, query);
    }
    if (isFrameDocumentRequest(req, path)) {
      reportPages += 1;
      return send(res, { status: 200, raw: REPORT_PAGE, contentType: 'text/html; charset=utf-8' });
    }
    if (req.method === 'GET' && path.startsWith(`/${UPLOAD_ROOT}/`)) {
      // Stored names are looked up decoded. A malformed percent sequence makes decodeURIComponent
      // throw, which ends as a 400 in the catch around handle.
      const blob = data.blobs.get(decodeURIComponent(path.slice(1)));
      if (!blob) return send(res, { status: 404, body: { Message: 'No such file.' } });
      return send(res, { status: 200, raw: blob.data, contentType: blob.type || 'application/octet-stream' });
    }
    if ((req.method === 'GET' || req.method === 'HEAD') && staticDir)
      return serveStatic(req, res, staticDir, path);
    send(res, { status: 404, body: { Message: `No HTTP resource matches ${path}.` } });
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      const status = e instanceof BodyTooLarge ? 413 : 400;
      // Only the failure's kind is told: request bodies may hold passwords or connection strings.
      send(res, {
        status,
        body: { Message: status === 413 ? 'The body is too large.' : 'The request could not be read.' },
      });
    });
  });
  // server.close() waits for open connections, and keep-alive ones can idle for a long time, so
  // sockets are tracked to be cut on shutdown.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolveListen, reject) => {
    // A failed bind, such as a port already in use, arrives as an event and not as an exception;
    // this makes startGatewaySim reject.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolveListen());
  });
  // Read back from the server because port 0 lets the system choose.
  const port = (server.address() as AddressInfo).port;
  url = `http://${host}:${port}`;

  const sim: GatewaySim = {
    url,
    port,
    endpoints,
    // A getter, because reset() swaps the store. Tests should read sim.data again after a reset
    // rather than keep the old object.
    get data() {
      return data;
    },
    users: USERS,
    requests: () => log.list(),
    clearRequests: () => log.clear(),
    injectFault: (fault) => {
      // Copied because takeFault counts `after` down in place; the caller can inject the same
      // object again with its count intact.
      faults.push({ ...fault });
    },
    // A path with 0 ms loses its own entry and falls back to the general delay: with 500 for
    // everything, setting a path to 0 gives it 500.
    setLatency: (ms, path) => {
      if (path === undefined) latency.all = ms;
      else if (ms > 0) latency.byPath.set(path, ms);
      else latency.byPath.delete(path);
    },
    reportPagesServed: () => reportPages,
    // Latency returns to the value given at start, which need not be zero. Dropping the tokens
    // signs everyone out, so clients must ask for a new one. Requests already under way are not
    // cancelled.
    reset: () => {
      data = seedData(now(), { leadCount: options.leadCount });
      reportPages = 0;
      faults = [];
      latency = { all: options.latencyMs ?? 0, byPath: new Map() };
      tokens = new Map();
      log.clear();
    },
    close: () =>
      new Promise<void>((done) => {
        // Delays are cancelled first so no late answer is attempted. server.close() then stops new
        // connections, and its callback fires only when the open ones are gone, which destroying
        // the sockets brings about.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        for (const res of held) res.destroy();
        server.close(() => done());
        for (const socket of sockets) socket.destroy();
      }),
  };
  return sim;
}
