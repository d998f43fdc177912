/**
 * File dialogs in a browser. Saving uses the File System Access save picker where the browser has
 * one, else a download; opening uses the open picker, else a file input. The pickers need the
 * user's tap to be recent: when the browser refuses them for that, the download or the file input
 * takes over.
 */
import type { FilesPlatform, OpenFileRequest, SaveFileRequest, SaveOutcome } from './filesPlatform';

/** The parts of the File System Access API used here. */
interface PickerFileType {
  accept: Record<string, string[]>;
}

export interface WritableFileLike {
  write(data: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort?(): Promise<void>;
}

export interface FileHandleLike {
  createWritable(): Promise<WritableFileLike>;
  getFile(): Promise<File>;
}

/** What the web implementation needs of the page; tests hand in their own. */
export interface FilesEnvironment {
  showSaveFilePicker?: (options: {
    suggestedName: string;
    types: PickerFileType[];
  }) => Promise<FileHandleLike>;
  showOpenFilePicker?: (options: {
    multiple: false;
    types: PickerFileType[];
  }) => Promise<FileHandleLike[]>;
  download(bytes: Uint8Array, name: string, mimeType: string): void;
  pickWithInput(accept: string): Promise<File | null>;
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/** The picker was refused (no recent tap, a sandboxed frame): the fallback can still work. */
const isRefused = (error: unknown) =>
  error instanceof DOMException &&
  (error.name === 'SecurityError' || error.name === 'NotAllowedError');

const fileTypes = (mimeType: string, extensions: readonly string[]): PickerFileType[] => [
  { accept: { [mimeType]: [...extensions] } },
];

export function createWebFiles(env: FilesEnvironment): FilesPlatform {
  return {
    async saveFile({
      bytes,
      suggestedName,
      mimeType,
      extensions,
    }: SaveFileRequest): Promise<SaveOutcome> {
      if (typeof env.showSaveFilePicker === 'function') {
        let handle: FileHandleLike | null = null;
        try {
          handle = await env.showSaveFilePicker({
            suggestedName,
            types: fileTypes(mimeType, extensions),
          });
        } catch (error) {
          if (isAbort(error)) return 'cancelled';
          if (!isRefused(error)) throw error;
        }
        if (handle) {
          await writeAll(handle, bytes);
          return 'saved';
        }
      }
      env.download(bytes, suggestedName, mimeType);
      return 'saved';
    },

    async openFile({ extensions, mimeType }: OpenFileRequest): Promise<File | null> {
      if (typeof env.showOpenFilePicker === 'function') {
        try {
          const [handle] = await env.showOpenFilePicker({
            multiple: false,
            types: fileTypes(mimeType, extensions),
          });
          return handle ? await handle.getFile() : null;
        } catch (error) {
          if (isAbort(error)) return null;
          if (!isRefused(error)) throw error;
        }
      }
      return env.pickWithInput([...extensions, mimeType].join(','));
    },
  };
}

async function writeAll(handle: FileHandleLike, bytes: Uint8Array): Promise<void> {
  const writable = await handle.createWritable();
  try {
    await writable.write(bytes);
    await writable.close();
  } catch (error) {
    // Leaves the chosen file as it was instead of half written.
    await writable.abort?.().catch(() => undefined);
    throw error;
  }
}

/** The page's own download and file input. */
export function pageFilesEnvironment(): FilesEnvironment {
  const pickers = window as unknown as Pick<
    FilesEnvironment,
    'showSaveFilePicker' | 'showOpenFilePicker'
  >;
  return {
    get showSaveFilePicker() {
      return pickers.showSaveFilePicker?.bind(window);
    },
    get showOpenFilePicker() {
      return pickers.showOpenFilePicker?.bind(window);
    },
    download(bytes, name, mimeType) {
      const url = URL.createObjectURL(
        new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }),
      );
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.hidden = true;
      document.body.append(link);
      link.click();
      link.remove();
      // The download has taken its copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
    pickWithInput(accept) {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = accept;
        input.hidden = true;
        const finish = (file: File | null) => {
          input.remove();
          resolve(file);
        };
        input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
        input.addEventListener('cancel', () => finish(null), { once: true });
        document.body.append(input);
        input.click();
      });
    },
  };
}
