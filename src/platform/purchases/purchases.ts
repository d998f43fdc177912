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

export interface PurchasesPlatform {
  initialise(options: {
    apiKey: string;
    watcherMode: boolean;
    clientVersion: string;
  }): Promise<void>;
  getOfferings(): Promise<Offering[] | undefined>;
  getPermissions(): Promise<Permission[] | undefined>;
}
