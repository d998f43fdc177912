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

  /** Resolves once the list is drawn anew; the caller then tells the user. */
  async restoreTips(): Promise<void> {
    await this.service.restorePurchases();
    await this.loadHistory();
  }

  /** Opens the store's page of the tip; nothing happens without a store listing or a browser. */
  async openTransactionPage(entry: PurchaseTransaction): Promise<void> {
    if (!this.listing) return;
    const url = transactionPageUrl(this.listing, entry.transactionId);
    if (url && (await this.launcher.canLaunch(url))) await this.launcher.launch(url);
  }
}
