import type { ServerResponse } from 'node:http';
import type { AnyShape } from '../api/answer_shape';
import { HttpError, type RouteHandler, type SandboxRequest, type SandboxRouter } from '../router';
import { envelope, requestIdOf, sendEnvelope } from './envelope';
import { SIGNATURE_REFUSED_CODE, type SignatureVerifier } from './signature_verifier';
import { applyVariant, mistyped, requestedPage, type VariantRules } from './variants';

/** A request to an API path, after its signature was accepted. */
export interface ApiRequest extends SandboxRequest {
  /** The request's nonce, echoed as the envelope's request id. */
  requestId: string;
}

/** An API path's handler: returns the payload, or throws `ApiFailure` for a non-zero code. */
export type ApiHandler = (req: ApiRequest) => unknown | Promise<unknown>;

/** What an API path declares beside its handler. */
export interface ApiPathOptions {
  /** The payload of the path's `empty` variant (an empty list, a map without rows...); null when absent. */
  empty?: () => unknown;
  /** One line for the sandbox's index page. */
  summary?: string;
  /** The screens that use the path, for the index page ("Reviews home: merchant feed"). */
  screen?: string;
  /** The runtime mirror of the answer's declared interface, for the contract tests. */
  shape?: AnyShape;
  /**
   * Answers with a stream of its own (an event stream) instead of the envelope; the signature
   * check and the variants (a failure code answers the envelope) still come first.
   */
  stream?: (req: ApiRequest, res: ServerResponse) => Promise<void>;
}

/** One registered API path, as the index page lists it. */
export interface ApiPathEntry {
  method: string;
  pattern: string;
  summary?: string;
  screen?: string;
  shape?: AnyShape;
}

/** Thrown by an API handler to answer with a business code (HTTP 200 unless told otherwise). */
export class ApiFailure extends Error {
  readonly code: number;
  readonly status: number;
  readonly data: unknown;

  constructor(code: number, message: string, options: { status?: number; data?: unknown } = {}) {
    super(message);
    this.code = code;
    this.status = options.status ?? 200;
    this.data = options.data ?? null;
  }
}

/**
 * The API gateway frame: every path registered with `api` checks the signed headers first and
 * wraps what its handler returns in the envelope. A refused signature answers HTTP 401 with
 * code `SIGNATURE_REFUSED_CODE`, never a login code, so that it does not log the user out.
 */
export class Gateway {
  private readonly _paths: ApiPathEntry[] = [];

  constructor(
    private readonly router: SandboxRouter,
    readonly verifier: SignatureVerifier,
    private readonly variants?: VariantRules,
  ) {}

  /** The API paths registered so far, in order. */
  get paths(): readonly ApiPathEntry[] {
    return this._paths;
  }

  /**
   * Registers an API path (`:name` segments, a trailing `/*`); method "*" takes any. A test can
   * ask any path for a variant (empty, a failure code, a dropped connection, a slow answer, a
   * mistyped field, an answer lost after the handler ran) through the variant controls; `options.empty` is the path's empty answer.
   */
  api(method: string, pattern: string, handler: ApiHandler, options: ApiPathOptions = {}): this {
    this._paths.push({
      method: method.toUpperCase(),
      pattern,
      summary: options.summary,
      screen: options.screen,
      shape: options.shape,
    });
    this.router.add(method, pattern, async (req, res) => {
      const verdict = this.verifier.verify(req.headers);
      if (!verdict.ok) {
        sendEnvelope(
          res,
          401,
          envelope(null, {
            code: SIGNATURE_REFUSED_CODE,
            message: verdict.message,
            requestId: requestIdOf(req.headers),
          }),
        );
        return;
      }
      const requestId = verdict.nonce;
      try {
        const variant = await this._variantOf(req);
        const outcome = variant ? await applyVariant(variant, res) : 'normal';
        if (outcome === 'answered') return;
        if (variant?.kind === 'code') {
          throw new ApiFailure(variant.code, variant.message ?? `Sandbox variant ${variant.code}`, {
            status: variant.status,
          });
        }
        if (options.stream) {
          await options.stream(Object.assign(req, { requestId }), res);
          return;
        }
        let data =
          outcome === 'empty'
            ? (options.empty?.() ?? null)
            : await handler(Object.assign(req, { requestId }));
        if (variant?.kind === 'mistype') {
          // An explicit null stands for a value left out.
          data = mistyped(data, variant.key, 'value' in variant ? variant.value : 7);
        }
        if (variant?.kind === 'lose') {
          if (variant.code === undefined) {
            res.socket?.destroy();
            res.destroy();
            return;
          }
          throw new ApiFailure(variant.code, variant.message ?? `Sandbox variant ${variant.code}`, {
            status: variant.status,
          });
        }
        sendEnvelope(res, 200, envelope(data, { requestId }));
      } catch (error) {
        if (res.headersSent) throw error;
        const { status, code, message, data } = failureOf(error);
        sendEnvelope(res, status, envelope(data, { code, message, requestId }));
      }
    });
    return this;
  }

  /**
   * Registers a signed path that writes its own response (an event stream): listed with the API
   * paths, refused with 401 when unsigned, no envelope and no variants.
   */
  stream(
    pattern: string,
    handler: RouteHandler,
    options: Omit<ApiPathOptions, 'empty'> = {},
  ): this {
    this._paths.push({
      method: 'GET',
      pattern,
      summary: options.summary,
      screen: options.screen,
      shape: options.shape,
    });
    this.router.add('GET', pattern, async (req, res) => {
      if (!this.verifier.verify(req.headers).ok) throw new HttpError(401, 'Unsigned request');
      await handler(req, res);
    });
    return this;
  }

  private async _variantOf(req: SandboxRequest) {
    if (!this.variants || this.variants.list().length === 0) return undefined;
    let body: unknown;
    try {
      const bytes = await req.body();
      body = bytes.length > 0 ? JSON.parse(bytes.toString('utf8')) : undefined;
    } catch {
      body = undefined;
    }
    const device = req.headers.deviceid;
    return this.variants.take(
      req.url.pathname,
      typeof device === 'string' ? device : undefined,
      requestedPage(req.url, body),
    );
  }
}

function failureOf(error: unknown): {
  status: number;
  code: number;
  message: string;
  data: unknown;
} {
  if (error instanceof ApiFailure) {
    return { status: error.status, code: error.code, message: error.message, data: error.data };
  }
  if (error instanceof HttpError) {
    return { status: error.status, code: error.status, message: error.message, data: null };
  }
  const message = error instanceof Error ? error.message : String(error);
  return { status: 500, code: 500, message: `Sandbox handler failed: ${message}`, data: null };
}
