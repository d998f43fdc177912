import { ChangeNotifier } from '../app/observable';
import type { Subscription } from '../store/types';
import { weightBox } from '../models/db/init';

/** Follows the whole weight box for the run, so weight screens redraw after every change. */
export class WeightController extends ChangeNotifier {
  private readonly subscription: Subscription;

  constructor() {
    super();
    this.subscription = weightBox
      .query()
      .watch({ triggerImmediately: false })
      .listen(() => this.notifyListeners());
  }

  /** Only for tests; the app keeps the controller for the whole run. */
  dispose(): void {
    this.subscription.cancel();
  }
}
