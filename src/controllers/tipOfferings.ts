import type {
  Permission,
  PurchaseProduct,
  PurchasesPlatform,
} from '../platform/purchases/purchases';

/** What the tip screen offers: the one-time and monthly products, tier for tier. */
export interface TipOfferings {
  singleTips: PurchaseProduct[];
  monthlyTips: PurchaseProduct[];
  canSubscribe: boolean;
}

/** Whether the user holds a monthly tip that still runs: valid, and without an end or one ahead. */
export function monthlyTipInForce(permissions: Permission[] | undefined, now: Date): boolean {
  const subscriber = permissions?.find((p) => p.id === 'subscriber');
  if (!subscriber?.isValid) return false;
  return !subscriber.expiresAt || subscriber.expiresAt.getTime() > now.getTime();
}

function productsOf(offerings: { id: string; products: PurchaseProduct[] }[], id: string) {
  const offering = offerings.find((o) => o.id === id);
  if (!offering) throw new Error(`The purchase service has no offering "${id}"`);
  return [...(offering.products ?? [])];
}

/**
 * Reads what the service offers into `into`, one whole field at a time as the answers arrive.
 * It throws at the step that fails; the fields set before then keep their new values. An absent
 * list clears both lists when `clearWhenAbsent`, else changes nothing.
 */
export async function readTipOfferings(
  purchases: PurchasesPlatform,
  into: TipOfferings,
  now: () => Date,
  { clearWhenAbsent }: { clearWhenAbsent: boolean },
): Promise<void> {
  const offerings = await purchases.getOfferings();
  if (!offerings) {
    if (clearWhenAbsent) {
      into.singleTips = [];
      into.monthlyTips = [];
    }
    return;
  }
  if (offerings.length === 0) return;
  into.singleTips = productsOf(offerings, 'tips_single');
  into.monthlyTips = productsOf(offerings, 'tips_monthly');
  if (into.monthlyTips.length === 0) return;
  const permissions = await purchases.getPermissions();
  // Worked out afresh at every load: a monthly tip that has ended may be started again, and one
  // that was started meanwhile is not offered twice.
  into.canSubscribe = !monthlyTipInForce(permissions, now());
}
