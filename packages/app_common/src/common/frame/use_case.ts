import type { ApiNetResponse, NetRequest } from '../net/net_client';

/** One operation of a layered feature: takes the parameters and answers asynchronously. */
export abstract class UseCase<P, R> {
  abstract execute(params: P): Promise<R>;
}

/** A use case that forwards its request to its repository and answers the takeout result. */
export abstract class NetUseCase<P extends NetRequest, T> extends UseCase<P, ApiNetResponse<T>> {}
