/*
 * Checks the form's pure rules without a model or a server: making the score rows, rating them,
 * when the form may be sent or left, the photo allowance and the map that is sent. Most cases are
 * table rows of input and expected result, with score lists built by `dims` from bare numbers.
 */
import { describe, expect, it } from 'vitest';
import { readReviewFormInfo } from '../../net/records/review_records';
import {
  canGoBack,
  canSubmit,
  photoAllowance,
  type ReviewPhoto,
  reviewMap,
  type ScoreEntry,
  scoresOf,
  withScore,
} from './add_review_rules';

/**
 * `dims(5, 4)` gives c0/v0 with 5 and c1/v1 with 4; the first number is the overall score.
 */
const dims = (...scores: number[]): ScoreEntry[] =>
  scores.map((score, i) => ({ code: `c${i}`, value: `v${i}`, score }));
const photo: ReviewPhoto = { heroId: 'h', s3Key: 'k', url: 'https://img/p.jpg' };
const scoresIn = (list: readonly ScoreEntry[]) => list.map((entry) => entry.score);

describe('the review form’s rules', () => {
  it('makes one unrated entry per dimension and none without the list', () => {
    expect(
      scoresOf(
        readReviewFormInfo({
          commentTargetTypeList: [{ code: 'overall', value: '总体' }, { value: 'Taste' }],
        }),
      ),
    ).toEqual([
      { code: 'overall', value: '总体', score: 0 },
      { code: '', value: 'Taste', score: 0 },
    ]);
    // A record without the list reads as no dimensions, not as an error.
    expect(scoresOf(readReviewFormInfo({}))).toEqual([]);
  });

  // Filling needs all three: row 0, a score of 0 before, and a new score of 5. In `dims(4, 0, 2)`
  // the overall was already 4, so the 0 and the 2 stay.
  it.each([
    ['a first overall 5 fills every dimension', dims(0, 0, 0), 0, 5, [5, 5, 5]],
    ['a first overall 4 leaves the others', dims(0, 0, 0), 0, 4, [4, 0, 0]],
    ['a later overall 5 leaves the others', dims(4, 0, 2), 0, 5, [5, 0, 2]],
    ['a further row changes only itself', dims(5, 5, 5), 2, 1, [5, 5, 1]],
    ['the same star again reports the same score', dims(3, 3), 0, 3, [3, 3]],
  ])('%s', (_, list, index, score, expected) => {
    const next = withScore(list, index, score);
    expect(scoresIn(next)).toEqual(expected);
    // A new array comes back even when the score is the same, so the old list is never changed in
    // place.
    expect(next).not.toBe(list);
    expect(scoresIn(list)).not.toBe(expected);
  });

  // The overall score needs no rating of its own when a text is given, but without one it must be
  // 3 or more. A further dimension left at 0 blocks sending whatever the text.
  it.each([
    ['no dimensions', dims(), '', false],
    ['unrated overall', dims(0), '', false],
    ['overall 2 without a text', dims(2, 4), '', false],
    ['overall 2 with a single space', dims(2, 4), ' ', true],
    ['overall 3 without a text', dims(3, 4), '', true],
    ['overall 3 with a further dimension unrated', dims(3, 0), 'long text', false],
    ['overall 5 alone', dims(5), '', true],
  ])('can submit with %s', (_, list, content, expected) => {
    expect(canSubmit(list, content)).toBe(expected);
  });

  // A rating in any row counts, not just the overall. With `dims()` there is no score to object,
  // so the text alone decides.
  it.each([
    ['nothing entered', dims(0, 0), [], '', true],
    ['a rating', dims(0, 1), [], '', false],
    ['a photo', dims(0), [photo], '', false],
    ['a text', dims(), [], 'x', false],
  ])('goes back without asking with %s', (_, list, photos, content, expected) => {
    expect(canGoBack(list, photos, content)).toBe(expected);
  });

  // 12 attached would give 9 - 12 = -3, which is held at 0.
  it.each([
    [0, 9],
    [7, 2],
    [9, 0],
    [12, 0],
  ])('with %d photos attached the picker allows %d', (attached, allowed) => {
    expect(photoAllowance(attached)).toBe(allowed);
  });

  it('sends the scores and photos in order, with force and the entrance', () => {
    const map = reviewMap({
      source: '10',
      content: 'Nice',
      scores: dims(5, 4),
      photos: [photo],
      force: true,
      entranceSource: 'MERCHANT_DETAIL',
    });
    // The key order is checked apart, because `toEqual` and `toMatchObject` ignore it.
    expect(Object.keys(map)).toEqual([
      'source',
      'content',
      'scoreList',
      'photoList',
      'force',
      'entranceSource',
    ]);
    expect(map.scoreList).toEqual([
      { commentTarget: 'c0', score: 5 },
      { commentTarget: 'c1', score: 4 },
    ]);
    // The hero id stays behind: it serves only the page's animation.
    expect(map.photoList).toEqual([{ url: 'https://img/p.jpg', s3Key: 'k' }]);
  });
});
