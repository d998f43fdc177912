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
  shareFile(file: File, text?: string, anchor?: ShareRect): Promise<ShareOutcome>;
}
