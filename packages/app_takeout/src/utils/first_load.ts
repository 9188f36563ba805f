import { type NetStatus, NetStatus as Status } from 'app_common';

/**
 * Whether a view model's load failed with nothing to show: its page shows the failure view and
 * a retry, never what an empty answer would show.
 */
export function firstLoadFailed(vm: {
  status: NetStatus;
  response?: { code?: number; data?: unknown };
}): boolean {
  return vm.status === Status.failure && vm.response?.data === undefined;
}
