import { Logger, reportCrash, stackOf } from 'app_base';
import { currentUser } from '../model/user_model';

const log = Logger.get('withAuthIntercept');

/** Wrappers of a callback without arguments. */
export const CommonVoidFunctionExt = Object.freeze({
  /**
   * A callback that first makes sure somebody is logged in (at once when a user is present, else
   * through the host's login) and runs `callback` only then. A cancelled or failed login runs
   * nothing; a failed one is logged and reported, never thrown at the tap that started it.
   */
  withAuthIntercept(callback: () => void | Promise<void>): () => Promise<void> {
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
});
