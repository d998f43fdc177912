import type { Offering, Permission, PurchasesPlatform, PurchaseTransaction } from './purchases';

type Operation = Exclude<keyof PurchasesPlatform, 'isAvailable'>;

/** What the fake answers; tests change it between calls. */
export interface FakePurchasesState {
  offerings?: Offering[];
  permissions?: Permission[];
  history?: PurchaseTransaction[];
  /** False plays a build without a purchase service. */
  isAvailable?: boolean;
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
    isAvailable: state.isAvailable ?? true,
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
