// The API client's HTTP pipeline: axios, the adapter over the shared transport, the envelope
// transformer and the interceptors. `ApiHttp` loads it with its first request.
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { ClientOptions } from 'qv_http_ext';
import {
  createWire,
  createWireHttpAdapter,
  type HttpImplementsAdapter,
  type WireResponseBody,
} from 'qv_http_vexa';
import { appStrings } from '../utils/app_strings';
import { ApiResponseBody } from './api_response_body';
import { ApiResponseTransformer, BACKGROUND_DECODE_THRESHOLD } from './api_response_transformer';
import { decodeJsonInBackground } from './background_json_decoder';
import { networkLogBuffer } from './current_log_buffer';
import { WireException } from './wire_exception';
import { WireLogInterceptor } from './wire_log_interceptor';
import { requestOptionsOf, wireExceptionOf, wireResponseOf } from './wire_records';

/** What the pipeline asks of its API client. */
export interface ApiPipelineClient {
  /** Hooks applied to the HTTP client once it is made. */
  readonly integrations: ReadonlyArray<(wire: AxiosInstance) => void>;
  /** Whether the network log records the exchanges (non-production hosts). */
  readonly logged: boolean;
  /** Whether an envelope code outside the valid codes fails the call. */
  throwsOnInvalidCode(): boolean;
  /** The client's request step: computed headers, request id, re-send signing, base URL. */
  prepare(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  /** The client's failure step: the friendly failure, reported, the user cleared on login codes. */
  onError(failure: WireException): WireException;
  /** Reports an invalid envelope code that does not fail the call. */
  report(failure: WireException): void;
}

/**
 * The HTTP client of one API client: sends through the shared transport, turns bodies into
 * `ApiResponseBody` envelopes, checks envelope codes against the request's valid codes and makes
 * every failure a friendly, reported `WireException`.
 */
export class ApiPipeline {
  readonly wire: AxiosInstance;
  readonly adapter: HttpImplementsAdapter;
  private readonly _log: WireLogInterceptor | undefined;

  constructor(private readonly _client: ApiPipelineClient) {
    const wire = createWire({ validateStatus: (status) => status >= 200 && status < 300 });
    this.wire = wire;
    this.adapter = createWireHttpAdapter(new ClientOptions());
    wire.defaults.adapter = this.adapter.adapter;
    const transformer = new ApiResponseTransformer(
      BACKGROUND_DECODE_THRESHOLD,
      decodeJsonInBackground,
    );
    wire.defaults.wireTransformer = {
      transformResponse: (options, body: WireResponseBody) =>
        transformer.transformResponse(
          { extra: options.extra ?? {} },
          {
            statusCode: body.statusCode,
            statusMessage: body.statusMessage,
            headers: body.headers,
            get stream() {
              return body.stream;
            },
            bytes: () => body.bytes(),
          },
        ),
    };
    for (const integration of _client.integrations) integration(wire);
    this._log = _client.logged
      ? new WireLogInterceptor((entry) => networkLogBuffer.append(entry))
      : undefined;
    this._install(wire, this._log);
  }

  /**
   * The envelope calls answer an `ApiResponseBody` or no data; a body that decoded to anything
   * else (a text, a JSON list) fails as kind unknown, reported like every other failure.
   */
  expectEnvelope(response: AxiosResponse<unknown>): AxiosResponse<ApiResponseBody> {
    const data = response.data;
    if (data === null || data === undefined || data instanceof ApiResponseBody) {
      return response as AxiosResponse<ApiResponseBody>;
    }
    throw this._fail(
      new WireException({
        type: 'unknown',
        requestOptions: requestOptionsOf(response.config),
        response: wireResponseOf(response),
        message: `The response is not an envelope: ${Array.isArray(data) ? 'a list' : typeof data}`,
      }),
    );
  }

  /** One request step and one response step run the client's own step, then the network log. */
  private _install(wire: AxiosInstance, log: WireLogInterceptor | undefined): void {
    wire.interceptors.request.use(async (options) => {
      try {
        const prepared = await this._client.prepare(options);
        if (log) prepared.extra = { ...log.onRequest(requestOptionsOf(prepared)).extra };
        return prepared;
      } catch (error) {
        throw wireExceptionOf(error, options);
      }
    });
    const fail = (error: unknown, options?: InternalAxiosRequestConfig): never => {
      throw this._fail(wireExceptionOf(error, options));
    };
    wire.interceptors.response.use(
      (response) => {
        let checked: AxiosResponse;
        try {
          checked = this._onResponse(response);
        } catch (error) {
          return fail(error, response.config);
        }
        log?.onResponse(wireResponseOf(checked));
        return checked;
      },
      (error: unknown) => fail(error),
    );
  }

  /** The failure steps: the client's own, then the network log's. */
  private _fail(failure: WireException): WireException {
    const friendly = this._client.onError(failure);
    return this._log ? this._log.onError(friendly) : friendly;
  }

  private _onResponse(response: AxiosResponse): AxiosResponse {
    const body = response.data;
    if (!(body instanceof ApiResponseBody)) return response;
    const valid = response.config.extra?.validCodeList;
    const codes = Array.isArray(valid) ? valid : [0];
    if (codes.includes(body.code)) return response;
    const failure = new WireException({
      type: 'unknown',
      requestOptions: requestOptionsOf(response.config),
      response: wireResponseOf(response),
      message: body.msg !== '' ? body.msg : appStrings().serviceException,
    });
    if (this._client.throwsOnInvalidCode()) throw failure;
    this._client.report(failure);
    return response;
  }
}
