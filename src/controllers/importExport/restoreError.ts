/** Why a restore stopped. Every case shows the same failure message; the reason is for tests. */
export type RestoreFailure =
  'tooLarge' | 'notAnArchive' | 'noBackupEntries' | 'damagedEntry' | 'notSaved';

export class RestoreError extends Error {
  constructor(
    readonly reason: RestoreFailure,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'RestoreError';
  }
}
