/**
 * The app's page in its store, from the build settings VITE_STORE_URL (the store's https
 * address) and VITE_STORE_LISTING_ID. A build without them has no listing: no review prompt,
 * no store page, no transaction pages.
 */
export interface StoreListing {
  /** The store's origin; every page the app opens there stays on it. */
  readonly origin: string;
  readonly listingId: string;
  readonly pageUrl: string;
}

type Env = Readonly<Record<string, unknown>>;

export function storeListingFrom(env: Env): StoreListing | null {
  const address = env.VITE_STORE_URL;
  const listingId = env.VITE_STORE_LISTING_ID;
  if (typeof address !== 'string' || typeof listingId !== 'string') return null;
  if (!/^[A-Za-z0-9._-]+$/.test(listingId)) return null;
  let origin: string;
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:') return null;
    origin = url.origin;
  } catch {
    return null;
  }
  return { origin, listingId, pageUrl: `${origin}/app/id${listingId}` };
}

/**
 * The store's page of one transaction. The id comes from the purchase service, so it is only
 * ever a query value, and the address is given out only while it is https on the store's origin.
 */
export function transactionPageUrl(listing: StoreListing, transactionId: string): string | null {
  const url = new URL(`/app/id${listing.listingId}`, listing.origin);
  url.searchParams.set('transactionId', transactionId);
  return url.protocol === 'https:' && url.origin === listing.origin ? url.href : null;
}

export const buildStoreListing: StoreListing | null = storeListingFrom(import.meta.env);
