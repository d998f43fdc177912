import type { SharePlatform, ShareRect } from './share';

/** Records what would have been shared. */
export function createFakeShare() {
  const shared: { text?: string; subject?: string; file?: File; anchor?: ShareRect }[] = [];
  const platform = {
    async shareText(text: string, subject: string, anchor?: ShareRect) {
      shared.push({ text, subject, anchor });
      return 'shared' as const;
    },
    async shareFile(file: File, text?: string, anchor?: ShareRect) {
      shared.push({ file, text, anchor });
      return 'shared' as const;
    },
  } satisfies SharePlatform;
  return { platform, shared };
}
