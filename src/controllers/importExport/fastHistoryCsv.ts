/**
 * The fast history as CSV text for a spreadsheet: a header and a line per fast, each ended by a
 * line feed. Cells are quoted as RFC 4180 asks (the Notes cell always), and a text cell that a
 * spreadsheet would run as a formula starts with an apostrophe instead.
 */
import type { Duration } from '../../app/duration';
import type { Fast } from '../../models/fast';

export const fastHistoryCsvHeader = 'Plan,Start,End,Duration,Rating,Notes';

export interface FastHistoryCsvOptions {
  /** The clock, read once for every fast that is still running. */
  now: () => Date;
  durationText: (duration: Duration) => string;
}

/**
 * The lines of the fasts that were started, in the order given. A fast still running has no End
 * cell and lasts until now; a fast without a plan has an empty Plan cell.
 */
export function fastHistoryCsv(fasts: readonly Fast[], options: FastHistoryCsvOptions): string {
  let text = `${fastHistoryCsvHeader}\n`;
  for (const fast of fasts) {
    // A planned fast that never began is not part of the history.
    if (!fast.isStarted && !fast.isEnded) continue;
    const end = fast.isEnded && fast.finish ? fast.finish : null;
    const until = end ?? options.now();
    const cells = [
      plainCell(fast.plan.target?.name ?? ''),
      csvTimestamp(fast.start),
      end ? csvTimestamp(end) : '',
      plainCell(options.durationText(until.getTime() - fast.start.getTime())),
      String(fast.sentiment),
      quotedCell(fast.notes),
    ];
    text += `${cells.join(',')}\n`;
  }
  return text;
}

const formulaStart = /^[=+\-@\t\r]/;
const needsQuotes = /[",\n\r]/;

/** A spreadsheet runs a cell that starts so as a formula; an apostrophe makes it text. */
function defused(text: string): string {
  return formulaStart.test(text) ? `'${text}` : text;
}

function quoted(text: string): string {
  return `"${text.replaceAll('"', '""')}"`;
}

function plainCell(text: string): string {
  const cell = defused(text);
  return needsQuotes.test(cell) ? quoted(cell) : cell;
}

function quotedCell(text: string): string {
  return quoted(defused(text));
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time, with Latin digits whatever the language. */
export function csvTimestamp(instant: Date): string {
  const date = `${String(instant.getFullYear()).padStart(4, '0')}-${two(instant.getMonth() + 1)}-${two(instant.getDate())}`;
  return `${date} ${two(instant.getHours())}:${two(instant.getMinutes())}:${two(instant.getSeconds())}`;
}
