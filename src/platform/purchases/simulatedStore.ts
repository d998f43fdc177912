import { addMonths } from 'date-fns';
import type { Offering, Permission, PurchasesPlatform, PurchaseTransaction } from './purchases';

/** Where the simulated store keeps what was bought, so that a reload still knows it. */
export interface SimulatedStoreStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

interface StoredPurchase {
  transactionId: string;
  productIdentifier: string;
  purchasedAt: number;
}

const storageKey = 'velmoric.simulatedStore.purchases';

/**
 * A store that completes every purchase at once and charges nothing. Only development and
 * end-to-end builds use it (see index.ts), so the whole tip road can be walked without a real
 * store. A monthly tip holds the "subscriber" permission for a month from its purchase.
 */
export function createSimulatedStore(
  offerings: Offering[],
  storage: SimulatedStoreStorage,
  now: () => Date = () => new Date(),
) {
  const calls: string[] = [];
  const monthly = new Set(
    offerings.find((o) => o.id === 'tips_monthly')?.products.map((p) => p.identifier) ?? [],
  );
  const read = (): StoredPurchase[] => {
    try {
      const stored: unknown = JSON.parse(storage.getItem(storageKey) ?? '[]');
      return Array.isArray(stored) ? (stored as StoredPurchase[]) : [];
    } catch {
      return [];
    }
  };
  const asTransaction = (p: StoredPurchase): PurchaseTransaction => ({
    transactionId: p.transactionId,
    productIdentifier: p.productIdentifier,
    purchaseDate: new Date(p.purchasedAt),
  });

  return {
    /** What the app asked for, in order; end-to-end tests read it. */
    calls,
    isAvailable: true,
    async initialise() {
      calls.push('initialise');
    },
    async getOfferings() {
      calls.push('getOfferings');
      return structuredClone(offerings);
    },
    async getPermissions(): Promise<Permission[]> {
      calls.push('getPermissions');
      const ends = read()
        .filter((p) => monthly.has(p.productIdentifier))
        .map((p) => addMonths(new Date(p.purchasedAt), 1));
      const last = ends.sort((a, b) => b.getTime() - a.getTime())[0];
      const isValid = last !== undefined && last.getTime() > now().getTime();
      return [{ id: 'subscriber', isValid, expiresAt: last }];
    },
    async purchaseProduct(product) {
      calls.push(`purchaseProduct ${product.identifier}`);
      const known = offerings.some((o) =>
        o.products.some((p) => p.identifier === product.identifier),
      );
      if (!known) throw new Error(`The store offers no product "${product.identifier}"`);
      const purchases = read();
      const purchase: StoredPurchase = {
        transactionId: `simulated-${now().getTime()}-${purchases.length + 1}`,
        productIdentifier: product.identifier,
        purchasedAt: now().getTime(),
      };
      storage.setItem(storageKey, JSON.stringify([...purchases, purchase]));
      return asTransaction(purchase);
    },
    async restorePurchases() {
      calls.push('restorePurchases');
    },
    async getPurchaseHistory() {
      calls.push('getPurchaseHistory');
      return read().map(asTransaction);
    },
  } satisfies PurchasesPlatform & { calls: string[] };
}
