import { type ApiHttp, ApiResponseBody, isJsonMap, type JsonMap } from 'app_base';
import { LibLocal } from '../utils/lib_local';

/** The takeout request type: its `toJson()` gives the request's parameters. */
export abstract class NetRequest {
  abstract toJson(): JsonMap;
}

/** A request without parameters. */
export class EmptyNetRequest extends NetRequest {
  toJson(): JsonMap {
    return {};
  }
}

/** A plain result of a takeout request: the envelope's code and message and the converted data. */
export class ApiNetResponse<T> {
  constructor(
    /** The envelope code; undefined without an envelope. View models also store their own codes here. */
    public code?: number,
    public msg?: string,
    public data?: T,
  ) {}

  /** The message to show: `msg` unless it is missing or blank, else the service-exception text. */
  get errorMessage(): string {
    if (this.msg !== undefined && this.msg.trim() !== '') return this.msg;
    return LibLocal.instance.getLocal().service_exception;
  }
}

/** The option flags of the takeout view models and request runners. */
export class HttpNetConfigs {
  constructor(
    /** While a new request is loading, the previous response stays available. */
    public keepLastResponse = false,
  ) {}

  /** A new record with every flag off. */
  static getDefault(): HttpNetConfigs {
    return new HttpNetConfigs();
  }
}

/** Turns the raw payload into the result type. */
export type NetConverter<T> = (payload: JsonMap | unknown[] | boolean) => T;

/** The two request operations of the takeout data sources. */
export interface HttpClientApi {
  doGetRequest<T>(
    path: string,
    converter: NetConverter<T>,
    options?: { parameters?: Record<string, unknown> },
  ): Promise<ApiNetResponse<T>>;
  doPostRequest<T>(
    path: string,
    converter: NetConverter<T>,
    data: unknown,
    options?: { parameters?: Record<string, unknown> },
  ): Promise<ApiNetResponse<T>>;
}

type EnvelopeResponse = Awaited<ReturnType<ApiHttp['get']>>;

/**
 * Sends takeout requests through an API client (the takeout `WMHttpClient`) and returns plain
 * results. A non-zero envelope code is a result, not a failure; request failures reach the caller
 * unchanged, and so does a failing converter.
 */
export class NetClient implements HttpClientApi {
  constructor(readonly client: ApiHttp) {}

  async doGetRequest<T>(
    path: string,
    converter: NetConverter<T>,
    options: { parameters?: Record<string, unknown> } = {},
  ): Promise<ApiNetResponse<T>> {
    const response = await this.client.get(path, {
      parameters: options.parameters,
      options: { method: 'GET' },
    });
    return NetClient._result(response, converter);
  }

  async doPostRequest<T>(
    path: string,
    converter: NetConverter<T>,
    data: unknown,
    options: { parameters?: Record<string, unknown> } = {},
  ): Promise<ApiNetResponse<T>> {
    const response = await this.client.post(path, data, {
      parameters: options.parameters,
      options: { method: 'POST' },
    });
    return NetClient._result(response, converter);
  }

  private static _result<T>(
    response: EnvelopeResponse,
    converter: NetConverter<T>,
  ): ApiNetResponse<T> {
    const body = response.data instanceof ApiResponseBody ? response.data : undefined;
    return new ApiNetResponse(body?.code, body?.msg, NetClient._convertData(body, converter));
  }

  /** Maps, lists and booleans go to the converter; anything else gives no data. */
  private static _convertData<T>(
    body: ApiResponseBody | undefined,
    converter: NetConverter<T>,
  ): T | undefined {
    const data = body?.data;
    if (isJsonMap(data)) return converter(body!.dataMap);
    if (Array.isArray(data)) return converter(data);
    if (typeof data === 'boolean') return converter(data);
    return undefined;
  }
}
