import { AppService, Logger, reportCrash, stackOf } from 'app_base';
import { currentUser } from '../model/user_model';
import { BaseTracker } from './trace/base_tracker';
import { RTrace } from './trace/r_trace';

const log = Logger.get('CommonVoidFunctionExt');

/** A tap handler or any callback without arguments. */
export type VoidCallback = () => unknown;

/** Wrappers of a callback without arguments; each returns a new callback. */
export const CommonVoidFunctionExt = Object.freeze({
  /**
   * A callback that makes `traceId` the current request-trace id, then runs `callback`: the page
   * a card opens sends the trace id of the item that was tapped.
   */
  withRtrace<R>(callback: () => R, traceId: string): () => R {
    return () => {
      RTrace.instance.traceId = traceId;
      return callback();
    };
  },

  /**
   * A callback that first makes sure somebody is logged in (at once for a logged-in user, else
   * through the host's login) and runs `callback` only then. A cancelled login runs nothing; a
   * failed one is logged and reported, never thrown at the tap that started it.
   */
  withAuthIntercept(callback: VoidCallback): () => Promise<void> {
    return async () => {
      let loggedIn: boolean;
      try {
        loggedIn = await currentUser.judgeLoginIfNeed();
      } catch (error) {
        log.severe('登录异常', error, stackOf(error));
        reportCrash(error, stackOf(error));
        return;
      }
      if (loggedIn) await callback();
    };
  },

  /**
   * A callback that runs `callback`, then sends the analytics event through the registered
   * tracker (none registered: nothing is sent). The event goes out also when `callback` throws,
   * and the error then reaches the caller. An asynchronous `callback` is not waited for, so
   * around `withAuthIntercept` the event leaves at the tap, before the login check ends.
   */
  withGioEvent<R>(
    callback: () => R,
    eventName: string,
    eventParams: Readonly<Record<string, unknown>> = {},
  ): () => R {
    return () => {
      try {
        return callback();
      } finally {
        void AppService.instance.maybeGet(BaseTracker)?.sendGIOEvent(eventName, eventParams);
      }
    };
  },
});
