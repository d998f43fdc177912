import type { SharePlatform, ShareOutcome, ShareRect } from './share';

export interface FakeShareOptions {
  /** What sharing a file gives: an outcome, or an error the share is refused with. */
  fileResult?: ShareOutcome | Error;
}

/** Records what would have been shared. */
export function createFakeShare({ fileResult = 'shared' }: FakeShareOptions = {}) {
  const shared: { text?: string; subject?: string; file?: File; anchor?: ShareRect }[] = [];
  const platform = {
    async shareText(text: string, subject: string, anchor?: ShareRect) {
      shared.push({ text, subject, anchor });
      return 'shared' as const;
    },
    async shareFile(file: File, text?: string, anchor?: ShareRect) {
      if (fileResult instanceof Error) throw fileResult;
      shared.push({ file, text, anchor });
      return fileResult;
    },
  } satisfies SharePlatform;
  return { platform, shared };
}
