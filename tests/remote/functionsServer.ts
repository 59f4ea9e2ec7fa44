// A stand-in for the backend's server functions: speaks the callable protocol on 127.0.0.1 and answers
// what each test programs.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

// The configuration only: the browser tests' own process can't load the app's device facilities.
import { EMULATOR_PORTS } from '@/services/backend/config';

import { PROJECT_ID } from './env';

/** Error codes as the SDK reports them after "functions/". */
export type CallableCode =
  | 'cancelled'
  | 'unknown'
  | 'invalid-argument'
  | 'deadline-exceeded'
  | 'not-found'
  | 'already-exists'
  | 'permission-denied'
  | 'unauthenticated'
  | 'resource-exhausted'
  | 'failed-precondition'
  | 'aborted'
  | 'unimplemented'
  | 'internal'
  | 'unavailable';

const HTTP_STATUS: Record<CallableCode, number> = {
  cancelled: 499,
  unknown: 500,
  'invalid-argument': 400,
  'deadline-exceeded': 504,
  'not-found': 404,
  'already-exists': 409,
  'permission-denied': 403,
  unauthenticated: 401,
  'resource-exhausted': 429,
  'failed-precondition': 400,
  aborted: 409,
  unimplemented: 501,
  internal: 500,
  unavailable: 503,
};

/** Thrown by a handler to answer with a callable error. */
export class CallableError extends Error {
  constructor(
    readonly status: CallableCode,
    message?: string,
  ) {
    super(message ?? '');
  }
}

export interface ReceivedCall {
  name: string;
  data: unknown;
  /** The caller's uid from its ID token; null for a call without sign-in. */
  uid: string | null;
  /** The claims of the caller's ID token. */
  token: Record<string, unknown> | null;
}

export type Handler = (call: ReceivedCall) => unknown;

function decodeToken(header: string | undefined): Record<string, unknown> | null {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  const payload = match?.[1].split('.')[1];
  if (!payload) return null;
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

// A browser build calls from its own origin, so every answer allows it and the preflight is answered.
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

function send(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json', ...CORS_HEADERS });
  res.end(JSON.stringify(body));
}

function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  const asked = req.headers['access-control-request-headers'];
  res.writeHead(204, { ...CORS_HEADERS, 'Access-Control-Allow-Headers': asked ?? 'authorization, content-type' });
  res.end();
}

export class FunctionsServer {
  readonly calls: ReceivedCall[] = [];
  private readonly handlers = new Map<string, Handler>();
  private server: Server | null = null;

  /** Programs the answer of one function: the handler's value is the result; a CallableError is the error. */
  handle(name: string, handler: Handler): this {
    this.handlers.set(name, handler);
    return this;
  }

  callsOf(name: string): ReceivedCall[] {
    return this.calls.filter((call) => call.name === name);
  }

  reset(): void {
    this.calls.length = 0;
    this.handlers.clear();
  }

  start(port: number = EMULATOR_PORTS.functions): Promise<void> {
    const server = createServer((req, res) => {
      this.answer(req, res).catch((err: unknown) => send(res, 500, { error: { status: 'INTERNAL', message: String(err) } }));
    });
    this.server = server;
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => resolve());
    });
  }

  stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    return new Promise((resolve) => (server ? server.close(() => resolve()) : resolve()));
  }

  private async answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method === 'OPTIONS') {
      answerPreflight(req, res);
      return;
    }
    const path = (req.url ?? '').split('?')[0].split('/').filter(Boolean);
    const [project, , name] = path;
    if (req.method !== 'POST' || path.length !== 3 || project !== PROJECT_ID) {
      send(res, 404, { error: { status: 'NOT_FOUND', message: `no route ${req.method} ${req.url}` } });
      return;
    }
    const body = JSON.parse((await readBody(req)) || '{}') as { data?: unknown };
    const token = decodeToken(req.headers.authorization);
    const call: ReceivedCall = {
      name,
      data: body.data ?? null,
      uid: typeof token?.user_id === 'string' ? token.user_id : null,
      token,
    };
    this.calls.push(call);
    const handler = this.handlers.get(name);
    if (!handler) {
      send(res, 404, { error: { status: 'NOT_FOUND', message: `função ${name} não programada` } });
      return;
    }
    try {
      send(res, 200, { result: (await handler(call)) ?? null });
    } catch (err) {
      if (!(err instanceof CallableError)) throw err;
      const error: Record<string, string> = { status: err.status.toUpperCase().replace(/-/g, '_') };
      if (err.message) error.message = err.message;
      send(res, HTTP_STATUS[err.status], { error });
    }
  }
}
