/**
 * A text set apart from the reading direction around it (first-strong isolate). Values such as
 * "-4.80 kg" or "1.20 g / 3.00 g" carry Latin unit symbols in every language: inside an Arabic
 * line without this, the minus sign and the units change places with the numbers.
 */
export function isolated(text: string): string {
  return `\u2068${text}\u2069`;
}
