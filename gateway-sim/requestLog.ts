/** What the sim received, for tests to inspect; secrets are masked before anything is kept. */
export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** "Bearer ***" when a bearer token was sent, "***" for any other value, absent when none. */
  authorization?: string;
  /** The HTTP status answered; null while no answer has been sent (or never will be). */
  status: number | null;
}

export const MASK = '***';

const SECRET_KEYS = new Set(['authorization', 'access_token', 'password', 'connstr', 'pconnstr']);

/** A copy of a value with every secret-named member replaced by the mask, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    out[key] =
      SECRET_KEYS.has(key.toLowerCase()) && member !== '' && member != null ? MASK : maskSecrets(member);
  }
  return out;
}

export function maskAuthorization(header: string | undefined): string | undefined {
  if (header === undefined) return undefined;
  return /^bearer\s/i.test(header) ? `Bearer ${MASK}` : MASK;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(
    entry: Omit<LoggedRequest, 'seq' | 'time' | 'status' | 'query' | 'body'> & {
      query: unknown;
      body: unknown;
    },
  ): LoggedRequest {
    const logged: LoggedRequest = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      ...entry,
      query: maskSecrets(entry.query) as Record<string, string>,
      body: maskSecrets(entry.body),
      status: null,
    };
    if (logged.authorization === undefined) delete logged.authorization;
    this.entries.push(logged);
    return logged;
  }

  list(): LoggedRequest[] {
    return this.entries.map((e) => ({ ...e }));
  }

  clear(): void {
    this.entries = [];
  }
}
