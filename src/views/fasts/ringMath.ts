/**
 * The geometry and colour rules of the fasting ring and its stage markers, kept free of React so
 * they can be checked against tables.
 */

export const RING_ACCENT = '#B6197F';

/** The ring cannot draw outside 0–100; odd fasts (finish before start, 0 ÷ 0) must not break it. */
export function ringValue(progressPercent: number | undefined): number {
  if (progressPercent === undefined || Number.isNaN(progressPercent)) return 0;
  return Math.min(100, Math.max(0, progressPercent));
}

/**
 * The colours of the progress arc from its start to its current end. The accent shows up as the
 * fast nears its goal, and wraps both ends once the goal is all but reached.
 */
export function gradientStops(value: number, primary: string, accent = RING_ACCENT): string[] {
  const stops: string[] = [];
  if (value > 95) stops.push(accent);
  stops.push(primary);
  if (value < 65) stops.push(primary);
  if (value > 20) stops.push(accent);
  return stops;
}

/** Bar (and track) width: only a running fast shows the ring itself. */
export function barWidth(screenWidth: number, active: boolean): number {
  return active ? 0.09 * screenWidth : 0;
}

/** The dot at the end of the bar, gone once the ring is full. */
export function handleRadius(bar: number, active: boolean, value: number): number {
  return active && value < 100 ? bar * 0.1 : 0;
}

/** An open fast's markers spread over three days. */
export const OPEN_FAST_MARKER_HORIZON = 72 * 3600 * 1000;

/**
 * The span of time the ring stands for when placing markers: the planned length, or three days
 * for an open fast; a fast that overran its plan stretches it to what has elapsed.
 */
export function markerHorizon(plannedDuration: number | undefined, elapsed: number): number {
  const horizon = plannedDuration ?? OPEN_FAST_MARKER_HORIZON;
  return elapsed > horizon ? elapsed : horizon;
}

export interface StageMarker {
  stageId: number;
  percent: number;
  reached: boolean;
}

/** Where each stage begun before the horizon sits around the ring, and whether it is behind us. */
export function stageMarkers(
  stages: readonly { id: number; start: number }[],
  horizon: number,
  elapsed: number,
): StageMarker[] {
  const horizonSeconds = Math.trunc(horizon / 1000);
  if (horizonSeconds === 0) return [];
  return stages
    .filter((stage) => stage.start < horizon)
    .map((stage) => ({
      stageId: stage.id,
      percent: (Math.trunc(stage.start / 1000) / horizonSeconds) * 100,
      reached: stage.start < elapsed,
    }));
}

/** The box of a marker of diameter d centred on the bar of a ring of half width R. */
export function markerBox(
  percent: number,
  radius: number,
  screenWidth: number,
): { left: number; top: number; size: number } {
  const a = 0.09 * screenWidth;
  const d = 0.9 * a;
  const theta = (2 * Math.PI * percent) / 100;
  const orbit = radius - a / 2;
  return {
    left: orbit * Math.sin(theta) + radius - d / 2,
    top: radius - orbit * Math.cos(theta) - d / 2,
    size: d,
  };
}

/** A point on a circle, clockwise from twelve o'clock. */
export function pointOnCircle(
  centre: number,
  radius: number,
  percent: number,
): { x: number; y: number } {
  const theta = (2 * Math.PI * percent) / 100;
  return { x: centre + radius * Math.sin(theta), y: centre - radius * Math.cos(theta) };
}

const HEX = /^#[0-9a-f]{6}$/i;

/** Mixes two #rrggbb colours; t = 0 gives the first. */
export function mixColours(from: string, to: string, t: number): string {
  const parse = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const a = parse(from);
  const b = parse(to);
  const mixed = a.map((value, i) => Math.round(value + (b[i] - value) * t));
  return '#' + mixed.map((value) => value.toString(16).padStart(2, '0')).join('');
}

/** The colour at fraction t (0–1) of a run of evenly spaced stops. */
export function colourAt(stops: readonly string[], t: number): string {
  if (stops.length === 1) return stops[0];
  const scaled = Math.min(1, Math.max(0, t)) * (stops.length - 1);
  const index = Math.min(stops.length - 2, Math.floor(scaled));
  const [from, to] = [stops[index], stops[index + 1]];
  // A theme colour in another notation cannot be mixed here; step between the stops instead.
  if (!HEX.test(from) || !HEX.test(to)) return scaled - index < 0.5 ? from : to;
  return mixColours(from, to, scaled - index);
}
