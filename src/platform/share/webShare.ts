import type { SharePlatform, ShareOutcome } from './share';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Web Share where the browser has it; otherwise the clipboard (text) or a download (files). */
export const webShare = {
  async shareText(text, subject): Promise<ShareOutcome> {
    if (navigator.share) {
      try {
        await navigator.share({ title: subject, text });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
      }
    }
    if (navigator.clipboard) {
      await navigator.clipboard.writeText(text);
      return 'copied';
    }
    return 'unavailable';
  },

  async shareFile(file: File, text?: string): Promise<ShareOutcome> {
    if (navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file], text });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // Refused (no user activation left, a policy, a file type): not something to hide.
        throw error;
      }
    }
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return 'downloaded';
  },
} satisfies SharePlatform;
