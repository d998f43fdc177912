import { colourAt, pointOnCircle } from './ringMath';

export interface ProgressArcProps {
  size: number;
  barWidth: number;
  /** 0 to 100. */
  value: number;
  stops: readonly string[];
  trackColor: string;
  handleRadius: number;
  handleColor: string;
}

/** Enough pieces that the colour steps are not visible on a phone-sized ring. */
const SEGMENTS_PER_TURN = 120;

let lastColours: { key: string; colours: string[] } | null = null;

/**
 * The colour of each piece. They change only when the bar gains a piece or the stops change, not
 * with the second-by-second growth of the bar, so the last set is kept.
 */
function pieceColours(stops: readonly string[], count: number): string[] {
  const key = `${count}|${stops.join('|')}`;
  if (lastColours?.key !== key) {
    const colours = Array.from({ length: count }, (_, i) => colourAt(stops, (i + 0.5) / count));
    lastColours = { key, colours };
  }
  return lastColours.colours;
}

function arcPath(centre: number, radius: number, fromPercent: number, toPercent: number): string {
  const from = pointOnCircle(centre, radius, fromPercent);
  const to = pointOnCircle(centre, radius, toPercent);
  const large = toPercent - fromPercent > 50 ? 1 : 0;
  return `M${from.x} ${from.y}A${radius} ${radius} 0 ${large} 1 ${to.x} ${to.y}`;
}

/**
 * A ring with a progress bar that runs clockwise from twelve o'clock. SVG has no gradient along a
 * path, so the bar is drawn as short arcs, each in the colour of its place along the stops.
 */
export default function ProgressArc({
  size,
  barWidth,
  value,
  stops,
  trackColor,
  handleRadius,
  handleColor,
}: ProgressArcProps) {
  if (barWidth <= 0) return null;
  const centre = size / 2;
  const radius = (size - barWidth) / 2;
  const count = Math.max(1, Math.ceil((value / 100) * SEGMENTS_PER_TURN));
  const colours = pieceColours(stops, count);
  const pieces = [];
  for (let i = 0; i < count && value > 0; i++) {
    const from = (value * i) / count;
    // Each piece overlaps the next a little so no hairline gaps show between them.
    const to = Math.min(value, (value * (i + 1)) / count + 0.1);
    pieces.push(
      <path
        key={i}
        d={arcPath(centre, radius, from, to)}
        stroke={colours[i]}
        strokeWidth={barWidth}
        fill="none"
      />,
    );
  }
  const start = pointOnCircle(centre, radius, 0);
  const end = pointOnCircle(centre, radius, value);
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden
      style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
    >
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={trackColor}
        strokeWidth={barWidth}
        fill="none"
      />
      {value > 0 && value < 100 && (
        <>
          <circle cx={start.x} cy={start.y} r={barWidth / 2} fill={stops[0]} />
          <circle cx={end.x} cy={end.y} r={barWidth / 2} fill={stops[stops.length - 1]} />
        </>
      )}
      {pieces}
      {handleRadius > 0 && <circle cx={end.x} cy={end.y} r={handleRadius} fill={handleColor} />}
    </svg>
  );
}
