/*
 * Checks how Topic.fromJson turns good, missing and mistyped values into plain texts and whole
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { Topic } from './topic';

describe('Topic', () => {
  // 12.7 is cut to 12, the text '5200' and NaN count as 0, and the numeric id 7 becomes '7'.
  it.each([
    [{ topicName: 'Brunch', topicId: 'T1', hotDegree: 5200, rank: 2 }, ['Brunch', 'T1', 5200, 2]],
    [{ topicName: 'Brunch' }, ['Brunch', '', 0, 0]],
    [{ topicId: 7, hotDegree: '5200', rank: '3' }, ['', '7', 0, 0]],
    [{ hotDegree: 12.7, rank: Number.NaN }, ['', '', 12, 0]],
  ])('reads %j with an integer heat', (json, [name, id, heat, rank]) => {
    const topic = Topic.fromJson(json);
    expect([topic.topicName, topic.topicId, topic.hotDegree, topic.rank]).toEqual([
      name,
      id,
      heat,
      rank,
    ]);
  });
});
