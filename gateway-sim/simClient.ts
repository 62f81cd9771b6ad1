// A small client of the sim over node:http, for the sim's own tests and for setting up browser tests.
// (Jest's React Native environment replaces the global fetch, so this does not rely on it.)
import { type IncomingHttpHeaders, request } from 'node:http';
import type { Row } from './fixtures/types';
import type { SimUser } from './fixtures/users';

export interface SimResponse {
  status: number;
  ok: boolean;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

export interface SimRequestInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Rejects when no answer came within this many milliseconds. */
  timeoutMs?: number;
}

/** One HTTP request; resolves with the whole answer. */
export function httpRequest(url: string, init: SimRequestInit = {}): Promise<SimResponse> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        clearTimeout(timer);
        const body = Buffer.concat(chunks);
        const status = res.statusCode ?? 0;
        resolve({
          status,
          ok: status >= 200 && status < 300,
          headers: res.headers,
          body,
          text: async () => body.toString('utf8'),
          json: async () => JSON.parse(body.toString('utf8')) as unknown,
        });
      });
      res.on('error', reject);
    });
    const timer = init.timeoutMs
      ? setTimeout(() => {
          req.destroy();
          reject(new Error(`no answer within ${init.timeoutMs} ms`));
        }, init.timeoutMs)
      : undefined;
    req.on('error', (e) => {
      clearTimeout(timer);
      reject(e);
    });
    req.end(init.body);
  });
}

export interface SimSession {
  token: string;
  user: SimUser;
  connStr: string;
}

/** The lookups' escape of a text: \uXXXX per UTF-16 unit. */
export function toUnicodeEscapes(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; i++) out += `\\u${value.charCodeAt(i).toString(16).padStart(4, '0')}`;
  return out;
}

export async function requestToken(
  baseUrl: string,
  username: string,
  password: string,
): Promise<SimResponse> {
  const body = new URLSearchParams({ grant_type: 'password', username, password }).toString();
  return httpRequest(`${baseUrl}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
}

/** Signs in as the app does: token, then the user information with its connection string. */
export async function signIn(baseUrl: string, user: SimUser): Promise<SimSession> {
  const tokenAnswer = await requestToken(baseUrl, user.email, user.password);
  if (!tokenAnswer.ok) throw new Error(`token request answered ${tokenAnswer.status}`);
  const { access_token: token } = (await tokenAnswer.json()) as { access_token: string };
  const info = await httpRequest(`${baseUrl}/api/Account/GetUserAuthenticatedInfo`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ pUserId: user.email }),
  });
  const { Table } = (await info.json()) as { Table: Row[] };
  return { token, user, connStr: String(Table[1]?.ConnStr ?? '') };
}

/** A resource read or write as the app sends it; answers the HTTP response. */
export function resource(
  baseUrl: string,
  session: SimSession,
  path: string,
  body: { sp: string; formId: string; data: Row; mode?: string; langId?: number },
): Promise<SimResponse> {
  return httpRequest(`${baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
    body: JSON.stringify({
      pLangId: body.langId ?? 0,
      pUserId: session.user.email,
      pConnStr: session.connStr,
      pPageMode: body.mode ?? 'Q',
      pSPName: body.sp,
      pFormId: body.formId,
      pJSONData: JSON.stringify(body.data),
    }),
  });
}

/** The sign-in parameters of a GET; lookups carry the connection string escaped. */
export function signInQuery(session: SimSession, escaped: boolean): Record<string, string> {
  return {
    pLangId: '0',
    pUserId: session.user.email,
    pConnStr: escaped ? toUnicodeEscapes(session.connStr) : session.connStr,
  };
}
