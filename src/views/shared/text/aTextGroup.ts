import { ChangeNotifier } from '../../../app/observable';
import { groupFontSize } from './fitText';

/**
 * A shared size for several `AText`s (the cells of a statistics grid, the labels of one row):
 * each member reports the size it would take alone, and all draw at the smallest of them.
 */
export class ATextGroup extends ChangeNotifier {
  private readonly sizes = new Map<symbol, number>();
  private current: number | undefined;

  /** The size every member draws at; none until a member has measured itself. */
  get fontSize(): number | undefined {
    return this.current;
  }

  report(member: symbol, size: number): void {
    this.sizes.set(member, size);
    this.update();
  }

  leave(member: symbol): void {
    if (this.sizes.delete(member)) this.update();
  }

  private update(): void {
    const next = groupFontSize(this.sizes.values());
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}
