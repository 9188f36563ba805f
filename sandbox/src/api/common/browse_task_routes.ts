import { ApiFailure, type Gateway } from '../../gateway/gateway';

/** The path that marks a browse-to-earn task done. */
export const COMPLETE_BROWSE_TASK_PATH = '/api/task/public/userTask/completeBrowseTask';

/**
 * The browse-task completion: any task id earns 5 points with a message, except "pobo-empty"
 * (accepted, no message), "pobo-refused" (success false) and "pobo-fail" (code 1); no task id
 * answers code 400.
 */
export function registerBrowseTaskRoutes(gateway: Gateway): void {
  gateway.api(
    'POST',
    COMPLETE_BROWSE_TASK_PATH,
    async (req) => {
      const body = await req.json<{ taskId?: unknown }>().catch(() => ({}) as { taskId?: unknown });
      const taskId = typeof body.taskId === 'string' ? body.taskId : '';
      if (taskId === '') throw new ApiFailure(400, 'taskId is required');
      if (taskId === 'pobo-fail') throw new ApiFailure(1, '任务已过期');
      if (taskId === 'pobo-refused')
        return { success: false, message: '任务未完成', rewardValue: 0 };
      if (taskId === 'pobo-empty') return { success: true, message: '', rewardValue: 5 };
      return { success: true, message: '浏览成功，获得5禾珠', rewardValue: 5 };
    },
    { summary: 'Marks a browse-to-earn task done (5 points)' },
  );
}
