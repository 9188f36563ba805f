// The people of the reviews pages: who wrote a seeded comment, under which name, and how the
// signed-in user relates to them, the same on every page that shows them.
import { personName } from '../../fixtures/notes_reviews';
import { fakerFor, SeededRandom } from '../../fixtures/seeded';
import type { ModuleRequest } from '../module_api';
import { Follows } from './account_state';

// The users who followed the signed-in user (their message says so): each odd one followed back.
const FAN_ID = /^u-fan-(\d+)$/;

/**
 * The relation of the signed-in user with `userId` (0 none, 1 following, 2 a fan, 3 both ways):
 * seeded, with what the user followed or stopped following since, on every page alike.
 */
export function relationOf(r: ModuleRequest, userId: string): number {
  if (r.user === undefined || userId === r.user.userId) return 0;
  const fan = FAN_ID.exec(userId);
  const seeded = fan ? 2 + (Number(fan[1]) % 2) : new SeededRandom(`relation:${userId}`).int(0, 3);
  const following = Follows.of(r.req, userId) ?? seeded % 2 === 1;
  return (following ? 1 : 0) + (seeded >= 2 ? 2 : 0);
}

// A seeded person: the same id under the same name wherever they show.
export function person(key: string, r: ModuleRequest) {
  const userId = `u-${fakerFor(key, 'en').string.numeric(6)}`;
  return { userId, userName: personName(userId, r.lang) };
}

const TEXTS: [string, string][] = [
  ['看起来好好吃！', 'Looks delicious!'],
  ['收藏了，周末去试试', 'Saved, trying it this weekend'],
  ['请问需要排队吗？', 'Is there usually a queue?'],
];

/** The text of the seeded comment or reply at `index` of its thread. */
export function commentText(r: ModuleRequest, index: number): string {
  const [zh, en] = TEXTS[index % TEXTS.length];
  return r.say(zh, en);
}

/** Who wrote the seeded comment (no `parentId`) or reply at `index` of a note. */
export function commentAuthor(
  r: ModuleRequest,
  at: { noteId: string; parentId: string; index: number },
): string {
  return person(`comment:${at.noteId}:${at.parentId}:${at.index}`, r).userId;
}
