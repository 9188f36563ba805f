// Likes, unlikes and favourites of merchants, dishes, notes, comments and reviews; following.
// Saves and follows are kept for the device's user (account_state.ts).
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { refuseGoneComment } from './account';
import { Favourites, Follows } from './account_state';
import { BAD_PARAMETER_CODE, requiredText, revoraApi } from './revora_api';

/**
 * Matched exactly, capitals included, and quoted whole in the refusal, so a type added here is
 * accepted by the like, unlike and save paths at once.
 */
const MODEL_TYPES = ['MERCHANT', 'RECOMMEND_GOODS', 'NOTE', 'NOTE_COMMENT', 'COMMENT'];

/** An interaction's result: what it was about and its new state. */
export interface InteractionAnswer {
  modelId: string;
  status: string;
}

/**
 * Builds the handler for one path: `status` is fixed at registration, and the request supplies
 * only the target and `isCancel`. The answered state is worked out from the request, not read back
 * from a store. On the liked path `isCancel` false answers "liked" and true answers "none",
 * whatever was sent before.
 */
function interaction(status: string) {
  return (r: ModuleRequest) => {
    r.requireUser();
    // The cast only satisfies the type checker: a missing or non-text type matches no entry and is
    // refused here.
    if (!MODEL_TYPES.includes(r.params.modelType as string)) {
      throw new ApiFailure(
        BAD_PARAMETER_CODE,
        `"modelType" must be one of ${MODEL_TYPES.join(', ')}`,
      );
    }
    const modelId = requiredText(r.params, 'modelId');
    if (r.params.modelType === 'NOTE_COMMENT') refuseGoneComment(r, modelId);
    // Must be a real boolean: the text "false" is truthy and would otherwise count as a cancel.
    if (typeof r.params.isCancel !== 'boolean') {
      throw new ApiFailure(BAD_PARAMETER_CODE, '"isCancel" must be true or false');
    }
    // Only saves are stored; likes and downvotes leave nothing behind. The flag is inverted, so
    // `isCancel` true stores false for this type and id.
    if (status === 'collected')
      Favourites.set(r.req, String(r.params.modelType), modelId, !r.params.isCancel);
    return { modelId, status: r.params.isCancel ? 'none' : status } satisfies InteractionAnswer;
  };
}

/** Following a user answers nothing. */
export type FollowUserAnswer = null;

function follow(r: ModuleRequest): FollowUserAnswer {
  r.requireUser();
  const userId = requiredText(r.params, 'merchantUserId');
  // Going through String lets the number 1 and the text "1" both pass, while a missing status
  // becomes "undefined" and is refused.
  if (!['0', '1'].includes(String(r.params.status))) {
    throw new ApiFailure(BAD_PARAMETER_CODE, '"status" must be 0 or 1');
  }
  Follows.set(r.req, userId, String(r.params.status) === '1');
  return null;
}

const INTERACTION = shapeOf<InteractionAnswer>()({ modelId: 'text', status: 'text' });

/** Registers the interaction paths (signed-in users). */
export function registerInteractions(gateway: Gateway): void {
  const api = revoraApi(gateway);
  const paths: [string, string, string][] = [
    ['liked', 'liked', 'Likes a merchant, dish, note, comment or review (isCancel takes it back)'],
    ['unLiked', 'unliked', 'Downvotes a recommended dish or service'],
    ['collected', 'collected', 'Saves a merchant or note (isCancel takes it back)'],
  ];
  // The path segment and the answered status are separate entries because they can differ:
  // `unLiked` answers "unliked".
  for (const [path, status, summary] of paths) {
    api.post(`/user/interaction/${path}`, interaction(status), {
      shape: INTERACTION,
      summary: `${summary} (signed-in users)`,
      screen: 'Reviews: like, downvote and save buttons',
    });
  }
  api.get('/user/interaction/followUser', follow, {
    shape: 'null',
    summary: 'Follows (1) or stops following (0) a user (signed-in users)',
    screen: 'Reviews: follow buttons (notes, messages, account)',
  });
}
