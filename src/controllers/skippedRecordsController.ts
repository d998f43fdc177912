import { ChangeNotifier } from '../app/observable';
import { skippedRecordsSource, type SkippedRecordsSource } from '../models/db/init';

/**
 * The records the store could not read and leaves out, so that the person is told: the count
 * grows as boxes are first checked (some after the home is drawn). Told once per start: once the
 * message is put away it stays away until the next start.
 */
export class SkippedRecordsController extends ChangeNotifier {
  private _count: number;
  private dismissed = false;

  constructor(source: SkippedRecordsSource | null = skippedRecordsSource()) {
    super();
    this._count = source?.skippedRecords ?? 0;
    source?.onRecordsSkipped((count) => {
      this._count = count;
      if (!this.dismissed) this.notifyListeners();
    });
  }

  get count(): number {
    return this._count;
  }

  /** Whether the message is to be shown now. */
  get showing(): boolean {
    return this._count > 0 && !this.dismissed;
  }

  dismiss(): void {
    if (this.dismissed) return;
    this.dismissed = true;
    this.notifyListeners();
  }
}
