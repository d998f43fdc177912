import { purchasesPlatform } from '../platform/purchases';
import type { PurchaseProduct, PurchasesPlatform } from '../platform/purchases/purchases';
import { readTipOfferings, type TipOfferings } from './tipOfferings';
import { logger } from '../platform/logger';

const clientVersion = '1.6.2';

/**
 * What the purchase service offers as tips, loaded at start-up; the tip screen copies it when it
 * opens. It never notifies, and a failed load only writes to the debug output: without offerings
 * the tip screen shows its empty state.
 */
export class TipsController implements TipOfferings {
  singleTips: PurchaseProduct[] = [];
  monthlyTips: PurchaseProduct[] = [];
  canSubscribe = false;

  constructor(
    private readonly purchases: PurchasesPlatform = purchasesPlatform(),
    private readonly apiKey: string = import.meta.env.VITE_PURCHASE_API_KEY ?? '',
    private readonly now: () => Date = () => new Date(),
  ) {
    void this.loadOfferings();
  }

  async loadOfferings(): Promise<void> {
    try {
      await this.purchases.initialise({ apiKey: this.apiKey, watcherMode: false, clientVersion });
      await readTipOfferings(this.purchases, this, this.now, { clearWhenAbsent: false });
    } catch (error) {
      logger('tips').debug(String(error));
    }
  }
}
