import { tr } from '../app/localization';
import { gramsPerPound } from '../app/units/healthUnits';
import type { Color } from './measurement';
import { currentConfig } from './currentConfig';
import {
  asMap,
  instantToJson,
  orNull,
  readInstant,
  readInt,
  readOptionalText,
  type JsonMap,
} from './json/jsonFields';

/** The toolkit's green 700 and red 700. */
export const weightLossColor: Color = 0xff388e3c;
export const weightGainColor: Color = 0xffd32f2f;

/** The name of the arrow glyph that the views draw beside a weight change. */
export type WeightChangeIcon = 'arrowDownward' | 'arrowUpward';

export interface WeightOptions {
  id?: number;
  uid?: string;
}

const round = (value: number, decimals: number): number => {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
};

/**
 * One dated weighing. Every derived value reads the current settings at each call; progress and
 * change measure from the start weight the caller passes (`WeightController.getStartWeight`),
 * the one that the card's goal part, its start line and the timeline use as well.
 */
export class Weight {
  id: number;
  uid: string;
  date: Date;
  /** Grams, the name notwithstanding. */
  milligrams: number;

  constructor(date: Date, milligrams: number, options: WeightOptions = {}) {
    this.id = options.id ?? 0;
    this.uid = options.uid ?? crypto.randomUUID();
    this.date = date;
    this.milligrams = milligrams;
  }

  /** How far from the start weight toward the goal: 0 at the start, 1 at the goal. */
  rawProgress(start: number): number {
    const goal = currentConfig().targetWeightMg;
    // Equal start and goal (both 0 until the user sets them) leave nothing to measure.
    if (start === goal) return 0;
    return (start - this.milligrams) / (start - goal);
  }

  progress(start: number): number {
    return Math.min(Math.max(this.rawProgress(start), 0), 1);
  }

  /** Signed grams since the start weight; negative after a loss. */
  change(start: number): number {
    return this.milligrams - start;
  }

  changeText(start: number): string {
    const change = this.change(start);
    return currentConfig().weightsInLbs
      ? tr('weightsInLbs', { args: [(change / gramsPerPound).toFixed(1)] })
      : tr('weightsInKg', { args: [(change / 1000).toFixed(2)] });
  }

  changeColor(start: number): Color {
    return this.isBelow(start) ? weightLossColor : weightGainColor;
  }

  changeIcon(start: number): WeightChangeIcon {
    return this.isBelow(start) ? 'arrowDownward' : 'arrowUpward';
  }

  get kg(): number {
    return round(this.milligrams / 1000, 2);
  }

  get kgText(): string {
    return this.kg.toFixed(2);
  }

  get lb(): number {
    return round(this.milligrams / gramsPerPound, 1);
  }

  get lbText(): string {
    return this.lb.toFixed(1);
  }

  get displayText(): string {
    return currentConfig().weightsInLbs
      ? tr('weightsInLbs', { args: [this.lbText] })
      : tr('weightsInKg', { args: [this.kgText] });
  }

  private isBelow(start: number): boolean {
    return this.milligrams < start;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      uid: this.uid,
      date: instantToJson(this.date),
      milligrams: this.milligrams,
    };
  }

  static fromJson(value: unknown): Weight | null {
    return orNull(() => {
      const map = asMap(value);
      return new Weight(readInstant(map, 'date'), readInt(map, 'milligrams'), {
        id: readInt(map, 'id'),
        uid: readOptionalText(map, 'uid'),
      });
    });
  }
}
