import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './observable';

/** Redraws the calling component whenever one of the given controllers notifies. */
export function useWatch(...controllers: ChangeNotifier[]): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const removers = controllers.map((c) => c.addListener(onChange));
      return () => removers.forEach((remove) => remove());
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    controllers,
  );
  const snapshot = () => controllers.reduce((text, c) => text + ':' + c.version, '');
  useSyncExternalStore(subscribe, snapshot, snapshot);
}
