/** Opens addresses outside the app: mail drafts (mailto:) and web pages (https:). */
export interface UrlLauncher {
  /** Whether the address is of a kind this platform opens at all. */
  canLaunch(url: string): Promise<boolean>;
  /**
   * Opens it: a mail draft in the user's mail application, a web page in a new browsing
   * context that cannot reach back into the app. Refuses any other kind of address.
   */
  launch(url: string): Promise<void>;
}

const launchable = ['mailto:', 'https:'];

/** The scheme of an address this app may hand outside, else null. */
export function launchableScheme(url: string): 'mailto:' | 'https:' | null {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return null;
  }
  return launchable.includes(protocol) ? (protocol as 'mailto:' | 'https:') : null;
}
