import type { FilesPlatform } from './filesPlatform';
import { createWebFiles, pageFilesEnvironment } from './webFiles';

let current: FilesPlatform | null = null;

/** The browser's file dialogs, made on first use. */
export function filesPlatform(): FilesPlatform {
  return (current ??= createWebFiles(pageFilesEnvironment()));
}
