/*
 * Checks that a listing is built only from an https address and a plain id, and that a transaction
 * id cannot alter the page's address.
 */
import { describe, expect, it } from 'vitest';
import { storeListingFrom, transactionPageUrl } from './storeListing';

const env = (VITE_STORE_URL?: string, VITE_STORE_LISTING_ID?: string) => ({
  VITE_STORE_URL,
  VITE_STORE_LISTING_ID,
});

describe('store listing', () => {
  // A missing setting, another scheme or a slash in the id gives null; in the last row /some/path
  // is dropped, since only the origin is kept.
  it.each([
    [env(), null],
    [env('https://store.example.com'), null],
    [env('http://store.example.com', '123'), null],
    [env('javascript:alert(1)', '123'), null],
    [env('https://store.example.com', '12/../x'), null],
    [env('https://store.example.com/some/path', '123'), 'https://store.example.com/app/id123'],
  ])('%j gives the page %s', (settings, page) => {
    expect(storeListingFrom(settings)?.pageUrl ?? null).toBe(page);
  });

  it('keeps a transaction id from the service a query value on the store', () => {
    const listing = storeListingFrom(env('https://store.example.com', '123'))!;
    // Left unescaped, the & would start a second parameter and the # a fragment; encoded, the id
    // reads back whole.
    const url = transactionPageUrl(listing, 'a&b=1#/@evil.example.org')!;
    expect(new URL(url).origin).toBe('https://store.example.com');
    expect(new URL(url).pathname).toBe('/app/id123');
    expect(new URL(url).searchParams.get('transactionId')).toBe('a&b=1#/@evil.example.org');
  });
});
