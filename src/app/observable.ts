import { reportAsyncError } from './reportAsyncError';

export type Listener = () => void;

/**
 * Base of every controller: objects are changed in place, so views cannot compare identities;
 * they read `version`, which moves on every notification.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Tells every listener; one that throws is reported and keeps none of the others from hearing. */
  notifyListeners(): void {
    this._version++;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        reportAsyncError(error);
      }
    }
  }
}
