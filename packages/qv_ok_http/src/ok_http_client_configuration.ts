/** The base time-outs of the OkHttp transport, in milliseconds. */
export class OkHttpClientConfiguration {
  constructor(
    /** The bound on a whole call, from start to the end of the body. */
    readonly callTimeout: number,
    readonly connectTimeout: number,
    readonly readTimeout: number,
    readonly writeTimeout: number,
  ) {
    Object.freeze(this);
  }
}
