import { ChangeNotifier } from '../../app/observable';
import type { PurchasesPlatform, PurchaseTransaction } from '../../platform/purchases/purchases';
import { transactionPageUrl, type StoreListing } from '../../platform/review/storeListing';
import type { UrlLauncher } from '../../platform/urlLauncher/urlLauncher';

/**
 * The tips the purchase service knows for this user. Failures are not caught here: they end the
 * step, the list keeps what it showed, and the caller reports them.
 */
export class TipHistoryState extends ChangeNotifier {
  purchases: PurchaseTransaction[] = [];

  constructor(
    private readonly service: PurchasesPlatform,
    private readonly launcher: UrlLauncher,
    private readonly listing: StoreListing | null,
  ) {
    super();
  }

  async loadHistory(): Promise<void> {
    this.purchases = [...((await this.service.getPurchaseHistory()) ?? [])];
    this.notifyListeners();
  }

  /** Without a purchase service there is nothing to restore from. */
  get canRestore(): boolean {
    return this.service.isAvailable;
  }

  /** Without a store listing a tip has no page to open. */
  get canOpenTransactions(): boolean {
    return this.listing !== null;
  }

  /**
   * Resolves once the list is drawn anew, true when a service was asked: only then may the caller
   * tell the user that the tips were restored.
   */
  async restoreTips(): Promise<boolean> {
    if (!this.canRestore) return false;
    await this.service.restorePurchases();
    await this.loadHistory();
    return true;
  }

  /** Opens the store's page of the tip; nothing happens without a store listing or a browser. */
  async openTransactionPage(entry: PurchaseTransaction): Promise<void> {
    if (!this.listing) return;
    const url = transactionPageUrl(this.listing, entry.transactionId);
    if (url && (await this.launcher.canLaunch(url))) await this.launcher.launch(url);
  }
}
