/*
 * Checks both stage functions at and around the hours where stages begin.
 */
import { describe, expect, it } from 'vitest';
import { HOUR, SECOND } from '../app/duration';
import { currentFastStageId, fastStagesBefore } from './fastStage';

describe('fast stages', () => {
  // A stage counts only strictly past its start: at exactly 12 h stage 4 still holds, and one
  // millisecond more gives stage 5.
  it.each([
    [-HOUR, 1],
    [0, 1],
    [SECOND, 1],
    [2 * HOUR, 1],
    [2 * HOUR + SECOND, 2],
    [12 * HOUR, 4],
    [12 * HOUR + 1, 5],
    [72 * HOUR, 9],
    [100 * HOUR, 10],
  ])('after %i ms the current stage is %i', (elapsed, id) => {
    expect(currentFastStageId(elapsed)).toBe(id);
  });

  it.each([
    [0, []],
    [5 * HOUR, [1, 2]],
    [73 * HOUR, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('after %i ms the stages reached are %j', (elapsed, ids) => {
    expect(fastStagesBefore(elapsed).map((s) => s.id)).toEqual(ids);
  });
});
