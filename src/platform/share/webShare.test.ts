// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webShare } from './webShare';

const file = new File(['png'], 'velmoric_share.png', { type: 'image/png' });

// Each test replaces the global navigator; without this the stub would carry over into the next
// one.
afterEach(() => vi.unstubAllGlobals());

function offerShare(share: () => Promise<void>) {
  // canShare agrees to everything, so the outcome rests on the given `share` alone.
  vi.stubGlobal('navigator', { ...navigator, canShare: () => true, share });
}

describe('sharing a file on the web', () => {
  it('goes through the share sheet where the browser offers files', async () => {
    const share = vi.fn(async () => undefined);
    offerShare(share);
    expect(await webShare.shareFile(file)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ files: [file], text: undefined });
  });

  it('reports a closed sheet as dismissed and rejects a refused share', async () => {
    // AbortError is the name shareFile takes for a closed sheet, so it becomes an outcome; the
    // NotAllowedError below is thrown on to the caller.
    offerShare(() => Promise.reject(new DOMException('closed', 'AbortError')));
    expect(await webShare.shareFile(file)).toBe('dismissed');
    offerShare(() => Promise.reject(new DOMException('no activation', 'NotAllowedError')));
    await expect(webShare.shareFile(file)).rejects.toThrow('no activation');
  });

  it('downloads the file under its name where files cannot be shared', async () => {
    // Without canShare the optional call yields undefined, so shareFile skips the sheet and takes
    // the download path.
    vi.stubGlobal('navigator', { ...navigator, canShare: undefined });
    const url = 'blob:velmoric/1';
    URL.createObjectURL = vi.fn(() => url);
    URL.revokeObjectURL = vi.fn();
    const clicked: HTMLAnchorElement[] = [];
    // The link is never added to the document, so it is caught at its click; this must be a plain
    // function, as an arrow would not receive the link as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    expect(await webShare.shareFile(file)).toBe('downloaded');
    expect(clicked.map((link) => [link.download, link.href])).toEqual([
      ['velmoric_share.png', url],
    ]);
  });
});
