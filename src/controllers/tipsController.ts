import type { PurchaseProduct, PurchasesPlatform } from '../platform/purchases/purchases';

const clientVersion = '1.6.2';

/** What the purchase service offers as tips; loaded at start-up, never notifies. */
export class TipsController {
  singleTips: PurchaseProduct[] = [];
  monthlyTips: PurchaseProduct[] = [];
  canSubscribe = false;

  constructor(
    private readonly purchases: PurchasesPlatform,
    private readonly apiKey: string = import.meta.env.VITE_PURCHASE_API_KEY ?? '',
  ) {
    void this.loadOfferings();
  }

  async loadOfferings(): Promise<void> {
    try {
      await this.purchases.initialise({ apiKey: this.apiKey, watcherMode: false, clientVersion });
      const offerings = await this.purchases.getOfferings();
      if (!offerings || offerings.length === 0) return;
      this.singleTips = [...required(offerings.find((o) => o.id === 'tips_single')).products];
      this.monthlyTips = [...required(offerings.find((o) => o.id === 'tips_monthly')).products];
      if (this.monthlyTips.length === 0) return;
      const permissions = await this.purchases.getPermissions();
      const now = new Date();
      const subscriber = permissions?.find((p) => p.id === 'subscriber');
      if (permissions && !subscriber) throw new Error('No "subscriber" permission');
      if (!subscriber) return;
      if (!subscriber.isValid) this.canSubscribe = true;
      else if (!subscriber.expiresAt) throw new Error('A valid permission without expiry');
      else if (subscriber.expiresAt < now) this.canSubscribe = true;
    } catch (error) {
      console.debug(String(error));
    }
  }
}

function required<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('Offering not found');
  return value;
}
