import type { ApiNetResponse } from '../net/net_client';

/** One operation of a layered feature: takes the parameters and answers asynchronously. */
export abstract class UseCase<P, R> {
  abstract execute(params: P): Promise<R>;
}

/**
 * A use case that forwards its parameter (a request record, a text, or nothing) to its
 * repository and answers the takeout result.
 */
export abstract class NetUseCase<P, T> extends UseCase<P, ApiNetResponse<T>> {}
