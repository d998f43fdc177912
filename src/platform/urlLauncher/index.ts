/*
 * Hands callers the one web launcher, which rejects schemes other than mailto and https.
 */
import type { UrlLauncher } from './urlLauncher';
import { webUrlLauncher } from './webUrlLauncher';

export function urlLauncher(): UrlLauncher {
  return webUrlLauncher;
}
