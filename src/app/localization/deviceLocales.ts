/** The browser's preferred locales, most preferred first; empty where there is no navigator. */
export function deviceLocales(): string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}
