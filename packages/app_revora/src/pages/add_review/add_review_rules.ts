import type { JsonMap } from 'vexa';
import type { ReviewFormInfo } from '../../net/records/review_records';

/** The most photos a review holds. */
export const MAX_PHOTOS = 9;

/** One scored dimension: the server's code and name, and the score, 0 (not rated) to 5. */
export interface ScoreEntry {
  readonly code: string;
  readonly value: string;
  readonly score: number;
}

/** An attached photo: its hero tag, its storage key and its address. */
export interface ReviewPhoto {
  readonly heroId: string;
  readonly s3Key: string;
  readonly url: string;
}

/** The dimensions of the page info, unrated, in the server's order; the first is the overall. */
export function scoresOf(pageInfo: Readonly<ReviewFormInfo>): ScoreEntry[] {
  return pageInfo.dimensions.map(({ code, value }) => ({ code, value, score: 0 }));
}

/**
 * The list after dimension `index` got `score`. A first overall rating of 5 rates every further
 * dimension 5 as well; any other change touches only its own entry.
 */
export function withScore(list: readonly ScoreEntry[], index: number, score: number): ScoreEntry[] {
  if (index < 0 || index >= list.length) return [...list];
  const fillAll = index === 0 && list[0].score === 0 && score === 5;
  return list.map((entry, i) =>
    i === index || (fillAll && i > 0) ? { code: entry.code, value: entry.value, score } : entry,
  );
}

/**
 * Every further dimension rated, and an overall score above 2 or a text (spaces count): an
 * unhappy review has to say why.
 */
export function canSubmit(list: readonly ScoreEntry[], content: string): boolean {
  if (list.length === 0) return false;
  const unrated = list.slice(1).filter((entry) => entry.score === 0).length;
  return unrated === 0 && (list[0].score > 2 || content !== '');
}

/** Nothing entered yet: no score, no photo, no text. */
export function canGoBack(
  list: readonly ScoreEntry[],
  photos: readonly ReviewPhoto[],
  content: string,
): boolean {
  return list.every((entry) => entry.score < 1) && photos.length === 0 && content === '';
}

/** How many more photos may be picked. */
export function photoAllowance(attached: number): number {
  return Math.max(0, MAX_PHOTOS - attached);
}

/** What the review sends besides the merchant and the order, in the server's order. */
export function reviewMap(input: {
  source: string;
  content: string;
  scores: readonly ScoreEntry[];
  photos: readonly ReviewPhoto[];
  force: boolean;
  entranceSource: string;
}): JsonMap {
  return {
    source: input.source,
    content: input.content,
    scoreList: input.scores.map((entry) => ({ commentTarget: entry.code, score: entry.score })),
    photoList: input.photos.map((photo) => ({ url: photo.url, s3Key: photo.s3Key })),
    force: input.force,
    entranceSource: input.entranceSource,
  };
}
