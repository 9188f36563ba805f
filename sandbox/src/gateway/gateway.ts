import { HttpError, type SandboxRequest, type SandboxRouter } from '../router';
import { envelope, requestIdOf, sendEnvelope } from './envelope';
import { SIGNATURE_REFUSED_CODE, type SignatureVerifier } from './signature_verifier';

/** A request to an API path, after its signature was accepted. */
export interface ApiRequest extends SandboxRequest {
  /** The request's nonce, echoed as the envelope's request id. */
  requestId: string;
}

/** An API path's handler: returns the payload, or throws `ApiFailure` for a non-zero code. */
export type ApiHandler = (req: ApiRequest) => unknown | Promise<unknown>;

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
  constructor(
    private readonly router: SandboxRouter,
    readonly verifier: SignatureVerifier,
  ) {}

  /** Registers an API path (`:name` segments, a trailing `/*`); method "*" takes any. */
  api(method: string, pattern: string, handler: ApiHandler): this {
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
        const data = await handler(Object.assign(req, { requestId }));
        sendEnvelope(res, 200, envelope(data, { requestId }));
      } catch (error) {
        if (res.headersSent) throw error;
        const { status, code, message, data } = failureOf(error);
        sendEnvelope(res, status, envelope(data, { code, message, requestId }));
      }
    });
    return this;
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
