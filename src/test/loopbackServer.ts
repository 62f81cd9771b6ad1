// A recording HTTP server on 127.0.0.1 for tests that must see the exact bytes a client sends.
// Use it from test files marked `/** @jest-environment node */` so axios takes its node adapter.
import busboy from 'busboy';
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** One part of a multipart body: a text field, or a file with its name, type and bytes. */
export interface MultipartPart {
  name: string;
  /** The text of a field part; for a file part, its bytes read as UTF-8. */
  value: string;
  filename?: string;
  mimeType?: string;
  data?: Buffer;
}

export interface RecordedRequest {
  method: string;
  /** The request target as sent, query included. */
  url: string;
  /** The path without the query. */
  path: string;
  /** The raw query text after "?", undecoded; "" when there is none. */
  query: string;
  /** The query's entries decoded, in the order sent (repeats kept). */
  queryEntries: [string, string][];
  /** Header names in lower case, as node gives them. */
  headers: IncomingHttpHeaders;
  /** The raw body as UTF-8 text; "" when there is none. */
  body: string;
  /** The parts of a multipart/form-data body, in order; undefined for other bodies. */
  parts?: MultipartPart[];
}

/** What the server answers. `body` that is not a string is sent as its JSON text. */
export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
  /** Never answer; the socket stays open until the client gives up or the server closes. */
  hang?: boolean;
}

export type ReplyHandler = (request: RecordedRequest) => Reply | Promise<Reply>;

export interface LoopbackServer {
  /** "http://127.0.0.1:<port>", no trailing slash. */
  readonly url: string;
  /** Every request received since the start or the last `reset`, in arrival order. */
  readonly requests: RecordedRequest[];
  /** The last request received; throws when there is none. */
  last(): RecordedRequest;
  /** Sets the answer for every path without an answer of its own (default: 200 with {}). */
  respond(reply: Reply | ReplyHandler): void;
  /** Sets the answer for one path (matched without the query); wins over `respond`. */
  respondTo(path: string, reply: Reply | ReplyHandler): void;
  /** Forgets the recorded requests and every answer set. */
  reset(): void;
  /** Closes the server, cutting any request still waiting. */
  close(): Promise<void>;
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function parseMultipart(headers: IncomingHttpHeaders, body: Buffer): Promise<MultipartPart[]> {
  return new Promise((resolve, reject) => {
    const parts: MultipartPart[] = [];
    const pending: Promise<void>[] = [];
    const parser = busboy({ headers });
    parser.on('field', (name, value) => parts.push({ name, value }));
    parser.on('file', (name, stream, info) => {
      const part: MultipartPart = { name, value: '', filename: info.filename, mimeType: info.mimeType };
      parts.push(part);
      const chunks: Buffer[] = [];
      pending.push(
        new Promise((done) => {
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('end', () => {
            part.data = Buffer.concat(chunks);
            part.value = part.data.toString('utf8');
            done();
          });
        }),
      );
    });
    parser.on('error', reject);
    parser.on('close', () => {
      Promise.all(pending).then(() => resolve(parts), reject);
    });
    parser.end(body);
  });
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

async function record(request: IncomingMessage): Promise<RecordedRequest> {
  const raw = await readBody(request);
  const url = request.url ?? '/';
  const mark = url.indexOf('?');
  const path = mark < 0 ? url : url.slice(0, mark);
  const query = mark < 0 ? '' : url.slice(mark + 1);
  const queryEntries = query
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair): [string, string] => {
      const eq = pair.indexOf('=');
      return eq < 0 ? [decode(pair), ''] : [decode(pair.slice(0, eq)), decode(pair.slice(eq + 1))];
    });
  const recorded: RecordedRequest = {
    method: request.method ?? '',
    url,
    path,
    query,
    queryEntries,
    headers: request.headers,
    body: raw.toString('utf8'),
  };
  if (/^multipart\/form-data/i.test(request.headers['content-type'] ?? '')) {
    recorded.parts = await parseMultipart(request.headers, raw);
  }
  return recorded;
}

function send(response: ServerResponse, reply: Reply): void {
  const text =
    reply.body === undefined ? '' : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  response.writeHead(reply.status ?? 200, {
    'Content-Type': 'application/json; charset=utf-8',
    ...reply.headers,
  });
  response.end(text);
}

/** Starts a server on a free port of 127.0.0.1. Close it in `afterAll`/`afterEach`. */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: RecordedRequest[] = [];
  const byPath = new Map<string, Reply | ReplyHandler>();
  let fallback: Reply | ReplyHandler = { body: {} };
  const sockets = new Set<Socket>();

  const server = createServer((request, response) => {
    void (async () => {
      try {
        const recorded = await record(request);
        requests.push(recorded);
        const answer = byPath.get(recorded.path) ?? fallback;
        const reply = typeof answer === 'function' ? await answer(recorded) : answer;
        if (reply.hang) return;
        send(response, reply);
      } catch (error) {
        send(response, { status: 599, body: { loopbackError: String(error) } });
      }
    })();
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    last() {
      const request = requests[requests.length - 1];
      if (!request) throw new Error('The loopback server has received no request.');
      return request;
    },
    respond(reply) {
      fallback = reply;
    },
    respondTo(path, reply) {
      byPath.set(path, reply);
    },
    reset() {
      requests.length = 0;
      byPath.clear();
      fallback = { body: {} };
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
    },
  };
}
