/*
 * Keeps the URL launcher in use: the web one unless replaced, with each lookup reading the current
 * choice.
 */
import type { UrlLauncher } from './urlLauncher';
import { webUrlLauncher } from './webUrlLauncher';

let current: UrlLauncher = webUrlLauncher;

export function urlLauncher(): UrlLauncher {
  return current;
}

/** Tests swap in a fake. */
export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}
