// @vitest-environment jsdom
import { Suspense, type ElementType } from 'react';
import { afterEach, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { lazyWithPreload } from './lazyWithPreload';

// Unmounts what each test drew; otherwise "the page" from one test could still be found by the
// query in the next.
afterEach(cleanup);

const page = () => Promise.resolve({ default: () => <p>the page</p> });

/** What the first drawing shows: the component, or its fallback while its code loads. */
function drawn(Page: ElementType) {
  render(
    <Suspense fallback={<p>loading</p>}>
      <Page />
    </Suspense>,
  );
  // Queried right after the render without waiting, so a component that suspends even briefly
  // counts as the fallback.
  return screen.queryByText('the page') ? 'page' : 'fallback';
}

it('draws a preloaded component at once, without its fallback', async () => {
  const Page = lazyWithPreload(page);
  await Page.preload();
  expect(drawn(Page)).toBe('page');
});

it('shows the fallback for one that was not preloaded, then the component', async () => {
  const Page = lazyWithPreload(page);
  expect(drawn(Page)).toBe('fallback');
  // `findByText` keeps looking until the text appears, which gives the loading promise time to
  // settle.
  expect(await screen.findByText('the page')).toBeTruthy();
});

it('loads its code once, and again after a failed load', async () => {
  let calls = 0;
  const Page = lazyWithPreload(() => {
    calls++;
    return calls === 1 ? Promise.reject(new Error('offline')) : page();
  });
  await expect(Page.preload()).rejects.toThrow('offline');
  await Page.preload();
  await Page.preload();
  // The first call rejects and is forgotten, the second loads the page, and the third reuses that
  // result: two calls in all.
  expect(calls).toBe(2);
  expect(drawn(Page)).toBe('page');
});
