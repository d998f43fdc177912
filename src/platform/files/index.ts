import type { FilesPlatform } from './filesPlatform';
import { createWebFiles, pageFilesEnvironment } from './webFiles';

let current: FilesPlatform | null = null;

/** The file dialogs the app runs with: the browser's unless a test set others. */
export function filesPlatform(): FilesPlatform {
  return (current ??= createWebFiles(pageFilesEnvironment()));
}

/** Tests swap in a fake. */
export function setFilesPlatform(platform: FilesPlatform): void {
  current = platform;
}
