// The people of the reviews pages: who wrote a seeded comment, under which name, and how the
// signed-in user relates to them, the same on every page that shows them.
import { personName, writerId } from '../../fixtures/notes_reviews';
import { fakerFor, SeededRandom } from '../../fixtures/seeded';
import type { ModuleRequest } from '../module_api';
import { Follows } from './account_state';

// The seeded relation with a person, before the device's own follows: the user follows about
// one in five of the people the pages show, and one in four follows the user.
function seededRelation(userId: string): number {
  const random = new SeededRandom(`relation:${userId}`);
  return (random.bool(0.2) ? 1 : 0) + (random.bool(0.25) ? 2 : 0);
}

/**
 * The relation of the signed-in user with `userId` (0 none, 1 following, 2 a fan, 3 both ways):
 * seeded, with what the user followed or stopped following since, on every page alike.
 */
export function relationOf(r: ModuleRequest, userId: string): number {
  if (r.user === undefined || userId === r.user.userId) return 0;
  const seeded = seededRelation(userId);
  const following = Follows.of(r.req, userId) ?? seeded % 2 === 1;
  return (following ? 1 : 0) + (seeded >= 2 ? 2 : 0);
}

/**
 * A writer of notes who follows the signed-in user, for new follower `n`: every even one not
 * followed back (seeded 2), every odd one followed back (3).
 */
export function followerOf(n: number): string {
  const wanted = n % 2 === 0 ? 2 : 3;
  let slot = n * 37;
  while (seededRelation(writerId(slot)) !== wanted) slot += 1;
  return writerId(slot);
}

/** How many followers `userId` has, the same on their page and their notes. */
export function fansOf(userId: string): number {
  return new SeededRandom(`fans:${userId}`).int(10, 23000);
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
