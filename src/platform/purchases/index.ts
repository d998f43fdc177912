import { fakeOfferingSet } from './fakeOfferings';
import { noPurchaseService } from './noPurchaseService';
import type { PurchasesPlatform } from './purchases';
import { createSimulatedStore } from './simulatedStore';

let current: PurchasesPlatform | null = null;

function defaultService(): PurchasesPlatform {
  // Only development and end-to-end builds may pretend to sell anything; in a production build
  // this branch is compiled away, so no payment can ever be simulated there.
  if (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true') {
    return createSimulatedStore(fakeOfferingSet(), localStorage);
  }
  return noPurchaseService;
}

/** The purchase service the app runs with. */
export function purchasesPlatform(): PurchasesPlatform {
  return (current ??= defaultService());
}

/** Tests swap in a fake. */
export function setPurchasesPlatform(platform: PurchasesPlatform): void {
  current = platform;
}
