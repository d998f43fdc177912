/*
 * Runs `shareProgress` without a screen, against a fake share platform and a spy for the failure
 * message. The cases cover the file handed over, the two ways to fail, and the outcomes that must
 * stay silent.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeShare } from '../../../platform/share/fakeShare';
import type { ShareOutcome } from '../../../platform/share/share';
import { shareProgress } from './shareProgress';

/**
 * Four bytes, which is the file size the first test expects after the blob is wrapped in a `File`.
 */
const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

/**
 * Builds one run: `capture` replaces the capture step, and `fileResult` sets how the fake share
 * ends, an error standing for a refusal.
 */
function road(options: { capture?: () => Promise<Blob>; fileResult?: ShareOutcome | Error }) {
  const share = createFakeShare({ fileResult: options.fileResult });
  const showFailure = vi.fn();
  const run = () =>
    shareProgress({
      capture: options.capture ?? (async () => png),
      share: (file) => share.platform.shareFile(file),
      showFailure,
    });
  return { run, shared: share.shared, showFailure };
}

describe('sharing the progress picture', () => {
  it('shares one PNG file named velmoric_share.png', async () => {
    const { run, shared, showFailure } = road({});
    expect(await run()).toBe('shared');
    expect(shared.map(({ file }) => [file?.name, file?.type, file?.size])).toEqual([
      ['velmoric_share.png', 'image/png', 4],
    ]);
    expect(showFailure).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed capture', { capture: () => Promise.reject(new Error('no canvas')) }],
    ['a share the browser refuses', { fileResult: new DOMException('no', 'NotAllowedError') }],
  ])('tells the user of %s', async (_, options) => {
    // `shareProgress` logs the error it catches, so the expected log is muted here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { run, showFailure } = road(options);
    expect(await run()).toBe('failed');
    expect(showFailure).toHaveBeenCalledTimes(1);
  });

  // Both outcomes come back unchanged, since only a thrown error leads to `failed` and the
  // message.
  it.each(['dismissed', 'downloaded'] as const)('is no failure when %s', async (outcome) => {
    const { run, showFailure } = road({ fileResult: outcome });
    expect(await run()).toBe(outcome);
    expect(showFailure).not.toHaveBeenCalled();
  });
});
