import { fastStages } from '../../../models/fastStage';

/** Each tile of the strip is this wide: the circle with its margins and the arrow after it. */
export const stageTileWidth = 100;

/** The index of the stage to open on: its id less one, kept to the ten stages. */
export function stageIndexOf(stageId: number): number {
  const index = Number.isFinite(stageId) ? Math.trunc(stageId) - 1 : 0;
  return Math.min(Math.max(index, 0), fastStages.length - 1);
}

/** Where the strip scrolls to at first: the selected tile's edge at the middle of the screen. */
export function initialStripOffset(index: number, screenWidth: number): number {
  return Math.max(0, index * stageTileWidth - screenWidth / 2);
}
