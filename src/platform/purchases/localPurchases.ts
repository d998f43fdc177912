import type { Offering, PurchasesPlatform } from './purchases';

/**
 * A local purchase service: its offerings come from the build setting VITE_PURCHASE_OFFERINGS (a
 * JSON list; none by default) and it takes no money.
 */
export function createLocalPurchases(offeringsJson: string | undefined): PurchasesPlatform {
  let offerings: Offering[] = [];
  return {
    async initialise({ apiKey }) {
      if (apiKey && !/^[0-9a-f]{32}$/.test(apiKey)) {
        throw new Error('The purchase service key is not 32 hexadecimal digits');
      }
      offerings = offeringsJson ? (JSON.parse(offeringsJson) as Offering[]) : [];
    },
    async getOfferings() {
      return offerings;
    },
    async getPermissions() {
      return [];
    },
  };
}

export const localPurchases = createLocalPurchases(import.meta.env.VITE_PURCHASE_OFFERINGS);
