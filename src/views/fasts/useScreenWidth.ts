import { useSyncExternalStore } from 'react';

/**
 * The width the fasting block sizes itself by. The app is laid out for phones; on a wide window
 * the ring stops growing at a phone-like width instead of filling the screen.
 */
export const MAX_LAYOUT_WIDTH = 480;

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const read = () => Math.min(window.innerWidth, MAX_LAYOUT_WIDTH);

export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, read, () => 390);
}
