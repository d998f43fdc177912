import { launchableScheme, type UrlLauncher } from './urlLauncher';

/**
 * A mail address goes to the browser's mail handler, which leaves the page where it is; a web
 * page opens in a new tab without an opener or referrer, so it can neither steer nor read the app.
 */
export const webUrlLauncher = {
  async canLaunch(url) {
    return launchableScheme(url) !== null;
  },
  async launch(url) {
    const scheme = launchableScheme(url);
    if (scheme === 'mailto:') window.location.assign(url);
    else if (scheme === 'https:') window.open(url, '_blank', 'noopener,noreferrer');
    else throw new Error(`Refused to open "${url}"`);
  },
} satisfies UrlLauncher;
