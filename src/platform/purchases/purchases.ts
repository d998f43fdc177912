/** The in-app purchase service, as far as the app uses it. A tip unlocks nothing. */
export interface PurchaseProduct {
  identifier: string;
  price: number;
  currencyCode: string;
}

export interface Offering {
  id: string;
  products: PurchaseProduct[];
}

export interface Permission {
  id: string;
  isValid: boolean;
  expiresAt?: Date;
}

/** One completed purchase, as the service remembers it for this user. */
export interface PurchaseTransaction {
  transactionId: string;
  productIdentifier: string;
  purchaseDate?: Date;
}

export interface PurchasesPlatform {
  /**
   * Whether a purchase service stands behind this one at all. Without one nothing is sold, and
   * the screens offer no tip and no restore.
   */
  readonly isAvailable: boolean;
  initialise(options: {
    apiKey: string;
    watcherMode: boolean;
    clientVersion: string;
  }): Promise<void>;
  getOfferings(): Promise<Offering[] | undefined>;
  getPermissions(): Promise<Permission[] | undefined>;
  /**
   * Buys the product, upgrading from none. Resolves once the store has completed the purchase;
   * rejects when the user cancels or the store refuses.
   */
  purchaseProduct(product: PurchaseProduct): Promise<PurchaseTransaction>;
  /** Asks the store for the user's earlier purchases. */
  restorePurchases(): Promise<void>;
  getPurchaseHistory(): Promise<PurchaseTransaction[] | undefined>;
}
