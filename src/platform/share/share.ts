/** The platform's share sheet. */
export interface ShareRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable' | 'copied' | 'downloaded';

export interface SharePlatform {
  shareText(text: string, subject: string, anchor?: ShareRect): Promise<ShareOutcome>;
  /**
   * Shares one file through the share sheet where the platform offers it, else saves it as a
   * download. Resolves 'dismissed' when the user closes the sheet; rejects when the platform
   * refuses the share, so the caller can say that nothing was shared.
   */
  shareFile(file: File, text?: string, anchor?: ShareRect): Promise<ShareOutcome>;
}
