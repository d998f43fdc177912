import type { ReactNode } from 'react';
import { useWatch } from '../../../app/useWatch';
import { overlayStore } from './overlays';

/**
 * The screens beneath the dialogs and sheets: inert while one is open, so neither the keyboard nor
 * a screen reader reaches a page that the overlay covers.
 */
export default function BeneathOverlays({ children }: { children: ReactNode }) {
  useWatch(overlayStore);
  return (
    <div inert={overlayStore.hasOpenOverlay} style={{ height: '100%' }}>
      {children}
    </div>
  );
}
