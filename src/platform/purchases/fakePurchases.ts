import type { Offering, Permission, PurchasesPlatform, PurchaseTransaction } from './purchases';

type Operation = keyof PurchasesPlatform;

/** What the fake answers; tests change it between calls. */
export interface FakePurchasesState {
  offerings?: Offering[];
  permissions?: Permission[];
  history?: PurchaseTransaction[];
  /** Operations that reject, as a service error or a cancelled payment would. */
  failing?: Operation[];
}

/** A purchase service for unit tests: answers from `state` and logs every call. */
export function createFakePurchases(state: FakePurchasesState = {}) {
  const calls: string[] = [];
  let transactions = 0;
  const call = (operation: Operation, detail = '') => {
    calls.push(detail ? `${operation} ${detail}` : operation);
    if (state.failing?.includes(operation)) throw new Error(`${operation} failed`);
  };
  const platform = {
    async initialise() {
      call('initialise');
    },
    async getOfferings() {
      call('getOfferings');
      return state.offerings;
    },
    async getPermissions() {
      call('getPermissions');
      return state.permissions;
    },
    async purchaseProduct(product) {
      call('purchaseProduct', product.identifier);
      const transaction = {
        transactionId: `fake-${++transactions}`,
        productIdentifier: product.identifier,
        purchaseDate: new Date(),
      };
      (state.history ??= []).push(transaction);
      return transaction;
    },
    async restorePurchases() {
      call('restorePurchases');
    },
    async getPurchaseHistory() {
      call('getPurchaseHistory');
      return state.history;
    },
  } satisfies PurchasesPlatform;
  return { platform, state, calls };
}
