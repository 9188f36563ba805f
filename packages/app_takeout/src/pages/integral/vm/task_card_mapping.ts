import { appLocal } from '../../../l10n/app_local';
import { placeholderChars, placeholderWords } from '../../../net/records/placeholder_text';
import {
  RewardType,
  type TaskItem,
  type UserTaskItem,
  UserTaskStatus,
  UserTaskType,
} from '../data/model/task_models';
import { UnifiedTaskCardData } from '../data/model/unified_task_card_data';
import type { SourceTypes } from './integral_events';

const VEXA_LINK = 'qv_link://app/skip/vexa?query=';

// FNV-1a over the text's UTF-16 units: equal links give equal ids.
function hashOf(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16);
}

/** The cards of platform tasks; a sub-task gets no sub-tasks of its own. */
export function mapTaskList(tasks: readonly TaskItem[], nested = false): UnifiedTaskCardData[] {
  return tasks.map((task) => {
    const type = UserTaskType.fromValue(task.type);
    const own = task.taskId !== undefined && task.taskId !== '';
    const id = own
      ? (task.taskId as string)
      : `${UserTaskType.memberName(type)}_${hashOf(task.jumpLink ?? '')}`;
    return new UnifiedTaskCardData(
      id,
      'fixed',
      type,
      UserTaskStatus.fromValue(task.status),
      task.title ?? '',
      task.description ?? '',
      task.iconUrl ?? '',
      'quorvanScore',
      `+${task.rewardScore ?? '0'}`,
      task.jumpBtnName ?? '',
      undefined,
      undefined,
      false,
      task.jumpLink,
      nested ? undefined : mapTaskList(task.subTaskList ?? [], true),
      !own,
    );
  });
}

/** The cards of the user's order tasks. */
export function mapUserTaskList(items: readonly UserTaskItem[]): UnifiedTaskCardData[] {
  const texts = appLocal();
  const multiple = items.length >= 2;
  return items.map((item) => {
    const info = item.subTaskOrderUserInfos?.[0];
    const rewardType = RewardType.fromValue(info?.rewardType);
    const amount = info?.rewardAmount ?? 0;
    const status = UserTaskStatus.fromValue(item.status);
    return new UnifiedTaskCardData(
      item.canReceiveTaskOrderId || item.taskOrderId || '',
      'order',
      'CREATE_ORDER',
      status,
      item.desc ?? '',
      item.subDesc ?? '',
      '',
      rewardType,
      rewardType === 'superCoupon'
        ? texts.integral_task_up_to_text(`${info?.currency ?? ''}${amount}`)
        : `+${amount}`,
      status === 'received' ? texts.integral_task_take_order : texts.integral_task_receiver,
      info?.receivedOrderNum,
      info?.completedOrderNum,
      multiple,
      undefined,
      undefined,
    );
  });
}

/** Three placeholder rows for the loading section. */
export function mockTaskCards(): UnifiedTaskCardData[] {
  return [0, 1, 2].map(
    () =>
      new UnifiedTaskCardData(
        placeholderChars(1),
        'fixed',
        'BROWSE_REVIEW_HOME',
        'unReceive',
        placeholderWords(3),
        placeholderWords(4),
        '',
        'quorvanScore',
        placeholderChars(2),
        placeholderWords(1),
        undefined,
        undefined,
        false,
        undefined,
        undefined,
      ),
  );
}

/**
 * `link` with "sourceType" set in its data: a "vexa" host link's query is decoded, its "data"
 * object (made when missing) takes the source, and the query is encoded again. A link of another
 * kind, or whose query is no JSON object, comes back unchanged.
 */
export function injectSourceTypeEncoded(link: string, sourceType: SourceTypes | string): string {
  const at = link.indexOf(VEXA_LINK);
  if (at < 0) return link;
  const encoded = link.slice(at + VEXA_LINK.length);
  if (encoded === '') return link;
  let query: unknown;
  try {
    query = JSON.parse(decodeURIComponent(encoded));
  } catch {
    return link;
  }
  if (typeof query !== 'object' || query === null || Array.isArray(query)) return link;
  const object = query as Record<string, unknown>;
  const data = object.data;
  const merged =
    typeof data === 'object' && data !== null && !Array.isArray(data)
      ? { ...(data as Record<string, unknown>), sourceType }
      : { sourceType };
  return `${VEXA_LINK}${encodeURIComponent(JSON.stringify({ ...object, data: merged }))}`;
}
