import type { Preferences } from './preferences';

// Browsers may refuse storage altogether (privacy modes, disabled site data): reading then
// behaves as if nothing was stored, while a refused write is thrown so the caller can tell.
function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const webPreferences: Preferences = {
  getString(key) {
    try {
      return storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  setString(key, value) {
    const store = storage();
    if (!store) throw new Error('Local storage is not available');
    store.setItem(key, value);
  },
  remove(key) {
    storage()?.removeItem(key);
  },
};
