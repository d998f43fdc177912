import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { serveStatic, type StaticServer } from '../bench/staticServer.mjs';
import {
  enText,
  popRoute,
  pushRoute,
  switchLanguage,
  untilServiceWorkerControls,
} from './support/app';
import de from '../assets/translations/de.json' with { type: 'json' };

/**
 * The next version of the build under test: the same app with every script under a new name, as
 * a release that changed them all would be. The old names are gone from the server.
 */
function nextVersionOf(build: string): string {
  const next = mkdtempSync(join(tmpdir(), 'velmoric-next-'));
  cpSync(build, next, { recursive: true });
  const assets = join(next, 'assets');
  const renamed = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => [name, name.replace(/\.js$/, 'n.js')] as const);
  for (const [from, to] of renamed) renameSync(join(assets, from), join(assets, to));
  const texts = [
    ...readdirSync(next).filter((name) => /\.(html|js|webmanifest)$/.test(name)),
    ...readdirSync(assets)
      .filter((name) => /\.(js|css)$/.test(name))
      .map((name) => join('assets', name)),
  ];
  for (const file of texts) {
    const path = join(next, file);
    let text = readFileSync(path, 'utf8');
    for (const [from, to] of renamed) text = text.split(`/${from}`).join(`/${to}`);
    writeFileSync(path, text);
  }
  return next;
}

test.use({ serviceWorkers: 'allow' });

let server: StaticServer;
let root = 'dist-e2e';
let next: string;

test.beforeAll(async () => {
  next = nextVersionOf('dist-e2e');
  // No HTTP cache: what the old page loads after the switch can only come from the worker.
  server = await serveStatic(() => root, { noStore: true });
});

test.afterAll(async () => {
  await server?.close();
  rmSync(next, { recursive: true, force: true });
});

test('a page that runs the old version still opens its routes once a new version took over', async ({
  page,
}) => {
  const url = `http://127.0.0.1:${server.port}/`;
  await page.goto(url);
  await page.getByRole('navigation').waitFor();
  await untilServiceWorkerControls(page);
  const oldScript = await page.locator('script[type="module"]').getAttribute('src');

  root = next;
  const replaced = await page.evaluate(async () => {
    const running = navigator.serviceWorker.controller;
    const registration = (await navigator.serviceWorker.getRegistration())!;
    await registration.update();
    // Until the new version has taken over completely, its clean-up included.
    const worker = registration.installing ?? registration.waiting ?? registration.active!;
    if (worker.state !== 'activated') {
      await new Promise<void>((resolve) =>
        worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
      );
    }
    return navigator.serviceWorker.controller !== running;
  });
  expect(replaced).toBe(true);
  // Code that this page had not loaded yet: a pushed page and another language.
  await pushRoute(page, '/plans/picker');
  await popRoute(page, '/plans/picker');
  await switchLanguage(page, 'de');
  await expect(
    page.getByRole('navigation').getByRole('button', { name: de.journal, exact: true }),
  ).toBeVisible();

  // The next load runs the new version.
  await page.reload();
  await page.getByRole('navigation').waitFor();
  expect(await page.locator('script[type="module"]').getAttribute('src')).not.toBe(oldScript);
  await switchLanguage(page, 'en');
  await pushRoute(page, '/plans/picker');
  await expect(page.getByRole('navigation')).toContainText(enText('journal'));
});
