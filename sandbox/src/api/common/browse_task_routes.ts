import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { shapeOf } from '../answer_shape';
import { type ModuleRequest, moduleApi } from '../module_api';

/** The path that marks a browse-to-earn task done. */
export const COMPLETE_BROWSE_TASK_PATH = '/api/task/public/userTask/completeBrowseTask';

/** A browse task's end: whether it counted, its message and the points it earned. */
export interface CompleteBrowseTaskAnswer {
  success: boolean;
  message: string;
  rewardValue: number;
}

function complete(r: ModuleRequest) {
  const taskId = typeof r.params.taskId === 'string' ? r.params.taskId : '';
  if (taskId === '') throw new ApiFailure(400, 'taskId is required');
  if (taskId === 'pobo-fail') throw new ApiFailure(1, '任务已过期');
  if (taskId === 'pobo-refused') return { success: false, message: '任务未完成', rewardValue: 0 };
  if (taskId === 'pobo-empty') return { success: true, message: '', rewardValue: 5 };
  return {
    success: true,
    message: '浏览成功，获得5禾珠',
    rewardValue: 5,
  } satisfies CompleteBrowseTaskAnswer;
}

/**
 * The browse-task completion: any task id earns 5 points with a message, except "pobo-empty"
 * (accepted, no message), "pobo-refused" (success false) and "pobo-fail" (code 1); no task id
 * answers code 400.
 */
export function registerBrowseTaskRoutes(gateway: Gateway): void {
  moduleApi(gateway, { prefix: '/api/task/public/userTask' }).post(
    '/completeBrowseTask',
    complete,
    {
      shape: shapeOf<CompleteBrowseTaskAnswer>()({
        success: 'bool',
        message: 'text',
        rewardValue: 'int',
      }),
      summary: 'Marks a browse-to-earn task done (5 points)',
      screen: 'Browse-to-earn pages: the points task',
    },
  );
}
