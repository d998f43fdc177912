import { fastBox } from '../../models/db/init';
import type { Fast } from '../../models/fast';

/** The fast as it is stored right now (a fresh object), or null when it is gone. */
export function readStoredFast(id: number): Fast | null {
  return id === 0 ? null : fastBox.get(id);
}
