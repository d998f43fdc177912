import { HOUR, type Duration } from '../app/duration';

export interface FastStage {
  /** 1 to 10; the stages page keys its texts and pictures by it. */
  readonly id: number;
  /** The time fasted at which the stage begins. */
  readonly start: Duration;
}

const stageStartHours = [0, 2, 5, 8, 12, 18, 24, 48, 54, 72];

export const fastStages: readonly FastStage[] = Object.freeze(
  stageStartHours.map((h, i) => Object.freeze({ id: i + 1, start: h * HOUR })),
);

/** The stages reached: a stage counts only once the time fasted is strictly past its start. */
export function fastStagesBefore(elapsed: Duration): FastStage[] {
  return fastStages.filter((stage) => stage.start < elapsed);
}

/** The highest stage reached, or 1 before the fast has begun. */
export function currentFastStageId(elapsed: Duration): number {
  let id = 1;
  for (const stage of fastStages) if (stage.start < elapsed) id = stage.id;
  return id;
}
