/*
 * Derives browser, system and device facts from client hints and a user-agent text. Each helper
 * reads one fact from one source, and `describeBrowser` chooses between the sources field by
 * field.
 */
import type { DeviceInfo } from './deviceInfo';

/** What Chromium-based browsers tell through User-Agent Client Hints. */
export interface ClientHints {
  brands?: readonly { brand: string; version: string }[];
  platform?: string;
  platformVersion?: string;
  model?: string;
}

/**
 * The first match wins, so specific names precede `Chrome`, which Edge, Opera and Samsung texts
 * also contain. Safari's version is taken from `Version/`, not from the number after `Safari/`:
 * `Version/17.1 … Safari/604.1` gives 17.
 */
const browserPatterns: [RegExp, string][] = [
  [/\bEdg(?:A|iOS)?\/(\d+)/, 'Edge'],
  [/\bOPR\/(\d+)/, 'Opera'],
  [/\bSamsungBrowser\/(\d+)/, 'Samsung Internet'],
  [/\b(?:Firefox|FxiOS)\/(\d+)/, 'Firefox'],
  [/\b(?:Chrome|CriOS)\/(\d+)/, 'Chrome'],
  [/\bVersion\/(\d+)(?:\.\d+)*.*\bSafari\//, 'Safari'],
];

function browserFromAgent(agent: string): string {
  for (const [pattern, name] of browserPatterns) {
    const match = pattern.exec(agent);
    if (match) return `${name} ${match[1]}`;
  }
  return 'unknown browser';
}

/**
 * Android is tested before Linux because Android texts also contain "Linux".
 */
function systemFromAgent(agent: string): { osName: string; osRelease: string } {
  const android = /\bAndroid (\d+(?:\.\d+)*)/.exec(agent);
  if (android) return { osName: 'Android', osRelease: android[1] };
  const ios = /\b(?:iPhone|iPad|iPod)\b.*? OS (\d+(?:_\d+)*)/.exec(agent);
  if (ios) return { osName: 'iOS', osRelease: ios[1].replaceAll('_', '.') };
  const mac = /\bMac OS X (\d+(?:[._]\d+)*)/.exec(agent);
  if (mac) return { osName: 'macOS', osRelease: mac[1].replaceAll('_', '.') };
  const windows = /\bWindows NT (\d+\.\d+)/.exec(agent);
  if (windows) return { osName: 'Windows', osRelease: windows[1] };
  if (/\bCrOS\b/.test(agent)) return { osName: 'ChromeOS', osRelease: '' };
  if (/\bLinux\b/.test(agent)) return { osName: 'Linux', osRelease: '' };
  return { osName: 'unknown system', osRelease: '' };
}

function modelFromAgent(agent: string): string {
  const apple = /\((iPhone|iPad|iPod)\b/.exec(agent);
  if (apple) return apple[1];
  // Takes the part after the Android version and drops a build suffix: `Android 13; SM-S911B
  // Build/TP1A.220624.014)` gives `SM-S911B`.
  const android = /\bAndroid [^;)]*; ([^;)]+?)(?: Build\/[^;)]*)?\)/.exec(agent);
  // Chrome's reduced user agent names every Android device "K".
  return android && android[1] !== 'K' ? android[1].trim() : '';
}

function brandFromHints(brands: ClientHints['brands']): string | null {
  // Browsers add a made-up brand such as "Not A(Brand"; the dots in the pattern allow for its
  // varying punctuation.
  const real = (brands ?? []).filter(({ brand }) => !/not.?a.?brand/i.test(brand));
  // Chromium is used only when no other real brand is listed; an empty list gives null and leaves
  // the choice to the agent text.
  const chosen = real.find(({ brand }) => brand !== 'Chromium') ?? real[0];
  return chosen ? `${chosen.brand} ${chosen.version.split('.')[0]}` : null;
}

/**
 * The browser, the operating system and the device as the browser reports them: from its client
 * hints where it gives them, else from its user-agent text.
 */
export function describeBrowser(agent: string, hints: ClientHints = {}): DeviceInfo {
  const fromAgent = systemFromAgent(agent);
  // `||` lets an empty hint fall through to the agent text. The release follows the source of the
  // system name: a platform hint without a version gives an empty release, not one from the text.
  return {
    brand: brandFromHints(hints.brands) ?? browserFromAgent(agent),
    deviceName: hints.model || modelFromAgent(agent),
    osName: hints.platform || fromAgent.osName,
    osRelease: hints.platform ? (hints.platformVersion ?? '') : fromAgent.osRelease,
  };
}
