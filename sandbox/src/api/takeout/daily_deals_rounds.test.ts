/*
 * Checks that eventRoundsOf, given a clock time, returns five rounds in order, with no gap between
 * neighbours: the one just ended, the one running and three to come.
 */
import { describe, expect, it } from 'vitest';
import type { ModuleRequest } from '../module_api';
import { eventRoundsOf } from './daily_deals_fixtures';

const r = { say: (_zh: string, en: string) => en } as ModuleRequest;
/**
 * Month 11 is December, as Date counts months from 0; the times are local.
 */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 11, day, hour, minute).getTime();

describe('the flash-sale rounds', () => {
  it('follow the clock: the round before has ended, the one on now counts to the next start', () => {
    // At 04:50 the running round is 00:00 to 10:00, so its countdown is 5 h 10 min, or 18,600,000
    // ms. At 10:00 sharp the 10:00 round is already on, and at 23:59 the running round ends at
    // midnight, on the next day.
    const cases: [now: number, titles: string[], onFrom: number, onTo: number][] = [
      [at(28, 4, 50), ['21:00', '00:00', '10:00', '14:00', '17:00'], at(28, 0), at(28, 10)],
      [at(28, 10), ['00:00', '10:00', '14:00', '17:00', '21:00'], at(28, 10), at(28, 14)],
      [at(28, 15, 30), ['10:00', '14:00', '17:00', '21:00', '00:00'], at(28, 14), at(28, 17)],
      [at(28, 23, 59), ['17:00', '21:00', '00:00', '10:00', '14:00'], at(28, 21), at(29, 0)],
    ];
    for (const [now, titles, onFrom, onTo] of cases) {
      const rounds = eventRoundsOf(r, now);
      const when = new Date(now).toTimeString().slice(0, 5);
      expect(
        rounds.map((round) => round.title),
        when,
      ).toEqual(titles);
      expect(
        rounds.map((round) => round.status),
        when,
      ).toEqual(['ENDED', 'IN_PROGRESS', 'NOT_STARTED', 'NOT_STARTED', 'NOT_STARTED']);
      expect([Number(rounds[1].startTime), Number(rounds[1].endTime)], when).toEqual([
        onFrom,
        onTo,
      ]);
      expect(rounds[1].countdown, when).toBe(onTo - now);
      // Each round ends when the next starts.
      for (let i = 1; i < rounds.length; i++) {
        expect(rounds[i].startTime, when).toBe(rounds[i - 1].endTime);
      }
    }
  });
});
