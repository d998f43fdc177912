import type { FilesPlatform, OpenFileRequest, SaveFileRequest, SaveOutcome } from './filesPlatform';

/** Records what was saved and hands out the file that a test puts next in line (none: cancel). */
export function createFakeFiles() {
  const saved: SaveFileRequest[] = [];
  const opened: OpenFileRequest[] = [];
  const state = { nextSave: 'saved' as SaveOutcome, nextFile: null as File | null };
  const platform = {
    async saveFile(request: SaveFileRequest) {
      if (state.nextSave === 'saved') saved.push(request);
      return state.nextSave;
    },
    async openFile(request: OpenFileRequest) {
      opened.push(request);
      return state.nextFile;
    },
  } satisfies FilesPlatform;
  return { platform, saved, opened, state };
}
