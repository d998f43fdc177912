/*
 * Runs a real Vite build into a temporary folder and searches what it emits for pages meant for
 * development and tests. Chunk names, script text and the service worker are checked separately,
 * as a page could be gone from one and remain in another.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';

// One build is enough: the time zone of the run does not change what is built.
const inOneZone = process.env.TZ === 'UTC';
const outDir = mkdtempSync(join(tmpdir(), 'velmoric-production-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

it.runIf(inOneZone)(
  'a production build ships no development or test pages: no chunk, no route, no cache entry',
  () => {
    const env = { ...process.env };
    // Vitest sets NODE_ENV to `test` and the child process would inherit it; Vite would then make
    // `import.meta.env.DEV` true and build in the pages it guards.
    delete env.NODE_ENV;
    execFileSync(
      'npx',
      ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      {
        cwd: join(__dirname, '..', '..'),
        env,
        stdio: 'pipe',
      },
    );
    const assets = readdirSync(join(outDir, 'assets'));
    const scripts = assets
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(outDir, 'assets', name), 'utf8'))
      .join('\n');
    const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
    expect(assets.filter((name) => /Gallery|WatchSimulator/.test(name))).toEqual([]);
    // Minifying renames identifiers but keeps string literals, so paths and visible text can still
    // be found.
    for (const text of ['/dev/gallery', '/watch-simulator', 'Widget gallery']) {
      expect(scripts.includes(text), text).toBe(false);
    }
    expect(/Gallery|WatchSimulator/.test(worker)).toBe(false);
    // The pages that do ship are cached for offline use.
    expect(worker).toMatch(/WidgetPage-[\w-]+\.js/);
  },
  120_000,
);
