import { launchableScheme, type UrlLauncher } from './urlLauncher';

/** Records what would have been opened; `canOpen` false plays a device without any handler. */
export function createFakeUrlLauncher({ canOpen = true }: { canOpen?: boolean } = {}) {
  const opened: string[] = [];
  const platform = {
    async canLaunch(url: string) {
      return canOpen && launchableScheme(url) !== null;
    },
    async launch(url: string) {
      if (!(await platform.canLaunch(url))) throw new Error(`Refused to open "${url}"`);
      opened.push(url);
    },
  } satisfies UrlLauncher;
  return { platform, opened };
}
