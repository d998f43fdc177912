import type { PurchasesPlatform } from './purchases';

/**
 * What a production build runs with while no purchase service is configured for it: it offers
 * nothing, knows no purchases and takes no money, so the tip screen shows its empty state.
 */
export const noPurchaseService = {
  isAvailable: false,
  async initialise({ apiKey }) {
    if (apiKey && !/^[0-9a-f]{32}$/.test(apiKey)) {
      throw new Error('The purchase service key is not 32 hexadecimal digits');
    }
  },
  async getOfferings() {
    return [];
  },
  async getPermissions() {
    return [];
  },
  async purchaseProduct() {
    throw new Error('No purchase service is configured');
  },
  async restorePurchases() {},
  async getPurchaseHistory() {
    return [];
  },
} satisfies PurchasesPlatform;
