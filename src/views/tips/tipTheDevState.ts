import { ChangeNotifier } from '../../app/observable';
import { readTipOfferings, type TipOfferings } from '../../controllers/tipOfferings';
import type { PurchaseProduct, PurchasesPlatform } from '../../platform/purchases/purchases';

/** The amount the screen opens on: the fourth, when there are that many. */
export const startTipIndex = 3;

/**
 * The tip screen's own copy of the offerings, the chosen amount and the purchase in progress. It
 * starts from what was loaded at start-up, reloads by itself, and never writes back.
 */
export class TipTheDevState extends ChangeNotifier implements TipOfferings {
  singleTips: PurchaseProduct[];
  monthlyTips: PurchaseProduct[];
  canSubscribe: boolean;
  /** True while the store completes a purchase: a second tap must not pay twice. */
  purchasing = false;
  /** The index the user asked for; `selectedIndex` keeps it inside the list. */
  private wantedIndex = startTipIndex;

  constructor(
    private readonly purchases: PurchasesPlatform,
    loaded: TipOfferings,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.singleTips = loaded.singleTips;
    this.monthlyTips = loaded.monthlyTips;
    this.canSubscribe = loaded.canSubscribe;
  }

  /** One index chooses the amount in both lists; it never points past the one-time list. */
  get selectedIndex(): number {
    return Math.max(0, Math.min(this.wantedIndex, this.singleTips.length - 1));
  }

  get singleTip(): PurchaseProduct | undefined {
    return this.singleTips[this.selectedIndex];
  }

  /** The monthly counterpart of the chosen amount, when the monthly list has one. */
  get monthlyTip(): PurchaseProduct | undefined {
    return this.monthlyTips[this.selectedIndex];
  }

  get priceText(): string {
    const tip = this.singleTip;
    return tip ? `${tip.price} ${tip.currencyCode}` : '-';
  }

  previousAmount(): void {
    if (this.selectedIndex === 0) return;
    this.wantedIndex = this.selectedIndex - 1;
    this.notifyListeners();
  }

  nextAmount(): void {
    if (this.selectedIndex >= this.singleTips.length - 1) return;
    this.wantedIndex = this.selectedIndex + 1;
    this.notifyListeners();
  }

  buySingleTip(): Promise<void> {
    return this.buy(this.singleTip);
  }

  buyMonthlyTip(): Promise<void> {
    return this.buy(this.monthlyTip);
  }

  /** A cancelled or refused purchase leaves the screen as it was, without a message. */
  private async buy(product: PurchaseProduct | undefined): Promise<void> {
    if (!product || this.purchasing) return;
    this.purchasing = true;
    this.notifyListeners();
    try {
      await this.purchases.purchaseProduct(product);
    } catch {
      return;
    } finally {
      this.purchasing = false;
      this.notifyListeners();
    }
    void this.loadOfferings();
  }

  /** Failures are swallowed; whatever was read before one is still drawn. */
  async loadOfferings(): Promise<void> {
    try {
      await readTipOfferings(this.purchases, this, this.now, { clearWhenAbsent: true });
    } catch {
      // The screen keeps what it shows.
    } finally {
      this.notifyListeners();
    }
  }
}
