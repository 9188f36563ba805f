import { type ApiNetResponse, NetViewModel, NetViewModelCode } from 'app_common';

/**
 * Runs one use case's call through the view-model frame, so that its answer gets the shared
 * reactions (a code's toast, the host's login, a transport failure as its code) without a view
 * model of its own. Never raises.
 */
export class FrameRunner<T> extends NetViewModel<T, () => Promise<ApiNetResponse<T>>> {
  protected createCaller(call: () => Promise<ApiNetResponse<T>>) {
    return call;
  }

  /** Runs `call`; undefined once disposed. */
  run(call: () => Promise<ApiNetResponse<T>>): Promise<ApiNetResponse<T> | undefined> {
    return this.fetchResult(call);
  }
}

const FRAME_CODES: ReadonlySet<number> = new Set(Object.values(NetViewModelCode));

/** Whether `response` stands for a request that got no answer (a code the frame wrote). */
export function noAnswer(response: ApiNetResponse<unknown> | undefined): boolean {
  return response === undefined || (response.code !== undefined && FRAME_CODES.has(response.code));
}
