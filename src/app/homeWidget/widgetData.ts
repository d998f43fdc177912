/** The five keys the home-screen widget reads, in the order they are written. */
export const widgetKeys = ['start', 'startString', 'finish', 'finishString', 'isEnded'] as const;
export type WidgetKey = (typeof widgetKeys)[number];

export interface WidgetFast {
  start: Date;
  finish?: Date | null;
  isEnded: boolean;
}

export interface WidgetLabels {
  /** The fixed "yyyy-MM-dd HH:mm:ss" form in the current language. */
  timestamp: (instant: Date) => string;
  dayTimeLabel: (instant: Date) => string;
}

/**
 * The widget parses "start" and "finish" back into instants, so they are always written with Latin
 * digits, also where the language writes its own (Arabic-Indic, Devanagari …).
 */
export function toLatinDigits(text: string): string {
  return text.replace(/\p{Nd}/gu, (digit) => {
    // Decimal digits come in runs of whole blocks of ten, each starting at its zero.
    const code = digit.codePointAt(0)!;
    let runStart = code;
    while (/\p{Nd}/u.test(String.fromCodePoint(runStart - 1))) runStart--;
    return String((code - runStart) % 10);
  });
}

export function widgetEntries(
  fast: WidgetFast | null,
  labels: WidgetLabels,
): [WidgetKey, string | boolean | null][] {
  const finish = fast?.finish ?? null;
  return [
    ['start', fast ? toLatinDigits(labels.timestamp(fast.start)) : null],
    ['startString', fast ? labels.dayTimeLabel(fast.start) : null],
    ['finish', finish ? toLatinDigits(labels.timestamp(finish)) : null],
    ['finishString', finish ? labels.dayTimeLabel(finish) : null],
    ['isEnded', fast ? fast.isEnded : null],
  ];
}

/** Reads a "yyyy-MM-dd HH:mm:ss" timestamp as a local instant; null when it is not one. */
export function parseWidgetTimestamp(text: string | undefined): Date | null {
  const match = text?.match(/^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  return Number.isNaN(date.getTime()) ? null : date;
}
