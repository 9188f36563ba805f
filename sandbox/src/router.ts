import type { IncomingMessage, ServerResponse } from 'node:http';

/** One request as a route handler sees it. */
export interface SandboxRequest {
  method: string;
  url: URL;
  /** Path parameters matched by `:name` segments. */
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  raw: IncomingMessage;
  /** The whole body as bytes, read on first call. */
  body(): Promise<Buffer>;
  json<T = unknown>(): Promise<T>;
}

export type RouteHandler = (req: SandboxRequest, res: ServerResponse) => void | Promise<void>;

/** A registered path as the root page lists it. */
export interface RouteEntry {
  method: string;
  pattern: string;
}

interface Route {
  method: string;
  pattern: string;
  segments: string[];
  prefix: boolean;
  handler: RouteHandler;
}

/**
 * The sandbox's routing frame: later features register their paths on it. A pattern is a
 * path with `:name` segments; a trailing `/*` matches everything below it.
 */
export class SandboxRouter {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: RouteHandler): this {
    const prefix = pattern.endsWith('/*');
    const path = prefix ? pattern.slice(0, -2) : pattern;
    this.routes.push({
      method: method.toUpperCase(),
      pattern,
      segments: path.split('/').filter((s) => s !== ''),
      prefix,
      handler,
    });
    return this;
  }

  get(pattern: string, handler: RouteHandler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: RouteHandler): this {
    return this.add('POST', pattern, handler);
  }

  /** The registered paths in the order of registration ("*" for a path of any method). */
  entries(): RouteEntry[] {
    return this.routes.map(({ method, pattern }) => ({ method, pattern }));
  }

  /** Finds the handler for a method and path; `allowed` lists the methods of a path match. */
  match(
    method: string,
    pathname: string,
  ): { handler: RouteHandler; params: Record<string, string> } | { allowed: string[] } {
    const parts = pathname.split('/').filter((s) => s !== '');
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route, parts);
      if (!params) continue;
      if (route.method === method || route.method === '*')
        return { handler: route.handler, params };
      allowed.push(route.method);
    }
    return { allowed };
  }
}

function matchSegments(route: Route, parts: string[]): Record<string, string> | undefined {
  if (
    route.prefix ? parts.length < route.segments.length : parts.length !== route.segments.length
  ) {
    return undefined;
  }
  const params: Record<string, string> = {};
  for (let i = 0; i < route.segments.length; i++) {
    const segment = route.segments[i];
    const part = parts[i];
    if (segment.startsWith(':')) {
      try {
        params[segment.slice(1)] = decodeURIComponent(part);
      } catch {
        return undefined;
      }
    } else if (segment !== part) {
      return undefined;
    }
  }
  return params;
}

/** Reads a request body once, with a size bound so that a runaway client cannot exhaust memory. */
export function readBody(req: IncomingMessage, limit = 16 * 1024 * 1024): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        fail(new HttpError(413, 'Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

/** An error that a handler throws to answer with a status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Answers with a JSON body. */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}
