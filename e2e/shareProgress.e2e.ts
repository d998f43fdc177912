/*
 * Checks both ways the share button hands over its picture: as a download, and through the
 * browser's file share. Each test first replaces the share functions of `navigator`, then opens
 * the app at a fixed time with a running fast and presses the button. The picture's size is read
 * from the PNG bytes themselves. The replacement has to be registered before the app opens,
 * because init scripts act only on later page loads.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { enText } from './support/app';
import { openAppAt, runningFast, seedFasts } from './support/fasts';

/**
 * The written offset fixes the instant whatever the machine's time zone. A fast 10 hours in began
 * at 02:00 at that offset and, at 16 hours, ends at 18:00.
 */
const now = new Date('2025-03-12T12:00:00+01:00');

/** Width and height from a PNG's header, after checking its signature. */
function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  expect([...bytes.subarray(0, 8)]).toEqual(signature);
  // Offset and length are passed because `bytes` may be a window into a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // Eight signature bytes, a four-byte chunk length and the four-byte name IHDR come first, so
  // width starts at 16 and height at 20. Both are big-endian, the default of `getUint32`.
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

const pill = (page: Page) => page.getByRole('button', { name: enText('shareScreenshot') });

async function openRunningFast(page: Page) {
  // The app must be open before seeding, which uses the objects it exposes on `window` and then
  // reloads.
  await openAppAt(page, now);
  await seedFasts(page, [runningFast(now, 10)]);
  await expect(pill(page)).toBeVisible();
}

test('without a file share the pill downloads a 400 × 500 PNG', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'canShare', { value: undefined });
  });
  await openRunningFast(page);
  // Listening starts before the click, so a quick download cannot slip past.
  const download = page.waitForEvent('download');
  await pill(page).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('velmoric_share.png');
  const bytes = new Uint8Array(await readFile(await file.path()));
  expect(pngSize(bytes)).toEqual({ width: 400, height: 500 });
});

test('with a file share the pill shares the PNG, and a refusal is told', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: { name: string; type: string; bytes: number[] }[] = [];
    let refuse = false;
    // The page keeps the same array that `share` pushes to, and the function flips the flag that
    // `share` reads. Every page load starts again with an empty array and no refusal.
    Object.assign(window, { __shared: shared, __refuseShare: () => (refuse = true) });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
    Object.defineProperty(navigator, 'share', {
      value: async ({ files }: { files: File[] }) => {
        if (refuse) throw new DOMException('Not allowed', 'NotAllowedError');
        const [file] = files;
        shared.push({
          name: file.name,
          type: file.type,
          bytes: [...new Uint8Array(await file.arrayBuffer())],
        });
      },
    });
  });
  await openRunningFast(page);
  await pill(page).click();
  const shared = () =>
    page.evaluate(() => (window as unknown as { __shared: { name: string }[] }).__shared.length);
  // The record is pushed only after the file's bytes are read, so a length of 1 means it is
  // complete.
  await expect.poll(shared).toBe(1);
  const [file] = await page.evaluate(
    () =>
      (window as unknown as { __shared: { name: string; type: string; bytes: number[] }[] })
        .__shared,
  );
  expect([file.name, file.type]).toEqual(['velmoric_share.png', 'image/png']);
  expect(pngSize(new Uint8Array(file.bytes))).toEqual({ width: 400, height: 500 });

  await page.evaluate(() => (window as unknown as { __refuseShare(): void }).__refuseShare());
  await pill(page).click();
  await expect(page.getByRole('status')).toContainText(enText('share_progress_failed'));
});
