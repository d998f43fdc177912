/*
 * Runs a table of fasts through `fastingInfoState` at one fixed instant and checks which block
 * each of them selects. Two pairs of rows matter most: the planned and the started fast that begin
 * exactly at that instant differ only in `isStarted`, and the ended fast with a future finish
 * shows that `isEnded` outranks the clock.
 */
import { describe, expect, it } from 'vitest';
import { fastingInfoState, type FastTimes } from './fastingInfoState';

const now = new Date(2024, 2, 31, 12, 0, 0);
/**
 * Negative minutes lie before `now`: at(-961) to at(-1) is a 960-minute fast that ran out one
 * minute ago.
 */
const at = (minutes: number) => new Date(now.getTime() + minutes * 60_000);

describe('fastingInfoState', () => {
  const cases: [string, FastTimes | null, string][] = [
    ['no fast', null, 'none'],
    [
      'planned ahead',
      { start: at(30), finish: at(990), isStarted: false, isEnded: false },
      'upcoming',
    ],
    [
      'planned, start passed',
      { start: at(-1), finish: at(900), isStarted: false, isEnded: false },
      'overdue',
    ],
    ['running', { start: at(-60), finish: at(900), isStarted: true, isEnded: false }, 'active'],
    [
      'running open-ended',
      { start: at(-60), finish: null, isStarted: true, isEnded: false },
      'active',
    ],
    [
      'running past its finish',
      { start: at(-961), finish: at(-1), isStarted: true, isEnded: false },
      'complete',
    ],
    ['ended', { start: at(-960), finish: at(-60), isStarted: true, isEnded: true }, 'ended'],
    [
      'ended with a future finish',
      { start: at(-60), finish: at(60), isStarted: true, isEnded: true },
      'ended',
    ],
    [
      'planned, starting this instant',
      { start: now, finish: at(960), isStarted: false, isEnded: false },
      'upcoming',
    ],
    [
      'started this instant',
      { start: now, finish: at(960), isStarted: true, isEnded: false },
      'active',
    ],
  ];
  it.each(cases)('%s', (_, fast, expected) => {
    expect(fastingInfoState(fast, now)).toBe(expected);
  });
});
