/*
 * Runs a real Vite build once into a temporary directory; both tests then only read its output:
 * file names, script text, the service worker and index.html. Unless TZ is set to UTC the suite is
 * skipped, build included. The directory is removed at the end.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eagerCompileHint } from '../../vite.config';

// One build is enough: the time zone of the run does not change what is built.
const inOneZone = process.env.TZ === 'UTC';

describe.runIf(inOneZone)('a production build', () => {
  let outDir = '';
  const read = (path: string) => readFileSync(join(outDir, path), 'utf8');
  beforeAll(() => {
    outDir = mkdtempSync(join(tmpdir(), 'velmoric-production-'));
    const env = { ...process.env };
    // Vitest sets NODE_ENV to test; inherited by the child process, it would keep Vite from
    // building for production.
    delete env.NODE_ENV;
    execFileSync(
      'npx',
      ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      { cwd: join(__dirname, '..', '..'), env, stdio: 'pipe' },
    );
  }, 120_000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('ships no development or test pages: no chunk, no route, no cache entry', () => {
    const assets = readdirSync(join(outDir, 'assets'));
    const scripts = assets
      .filter((name) => name.endsWith('.js'))
      .map((name) => read(join('assets', name)))
      .join('\n');
    const worker = read('sw.js');
    expect(assets.filter((name) => /Gallery|WatchSimulator/.test(name))).toEqual([]);
    // Chunk names alone would miss a route or page text left inside a shared chunk, so all scripts
    // are searched as one string.
    for (const text of ['/dev/gallery', '/watch-simulator', 'Widget gallery']) {
      expect(scripts.includes(text), text).toBe(false);
    }
    expect(/Gallery|WatchSimulator/.test(worker)).toBe(false);
    // The pages that do ship are cached for offline use.
    expect(worker).toMatch(/WidgetPage-[\w-]+\.js/);
  });

  it('asks for eager compilation of the script the page loads, and of no other', () => {
    // The capture drops the leading slash: `/assets/index-ab.js` gives `assets/index-ab.js`, the
    // form that `read` and the list of others use.
    const entry = /<script type="module"[^>]* src="\/(assets\/[\w-]+\.js)"/.exec(
      read('index.html'),
    );
    expect(entry).not.toBeNull();
    const startsWithHint = (path: string) => read(path).startsWith(`${eagerCompileHint}\n`);
    expect(startsWithHint(entry![1])).toBe(true);
    const others = readdirSync(join(outDir, 'assets'))
      .map((name) => `assets/${name}`)
      .filter((path) => path.endsWith('.js') && path !== entry![1]);
    expect(others.filter(startsWithHint)).toEqual([]);
  });
});
