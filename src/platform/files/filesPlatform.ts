/** The platform's file dialogs: saving bytes where the user chooses, and picking a file to read. */

export interface SaveFileRequest {
  bytes: Uint8Array;
  /** The name the dialog proposes, with its extension. */
  suggestedName: string;
  mimeType: string;
  /** The extensions the dialog offers, each with its dot (".zip"). */
  extensions: readonly string[];
}

/** A dialog the user closed without choosing is no failure: it says so, it does not throw. */
export type SaveOutcome = 'saved' | 'cancelled';

export interface OpenFileRequest {
  /** The extensions that may be picked, each with its dot. */
  extensions: readonly string[];
  mimeType: string;
}

export interface FilesPlatform {
  /** Resolves once the bytes are written; rejects when writing failed. */
  saveFile(request: SaveFileRequest): Promise<SaveOutcome>;
  /** The picked file, or null when the user cancelled. */
  openFile(request: OpenFileRequest): Promise<File | null>;
}
