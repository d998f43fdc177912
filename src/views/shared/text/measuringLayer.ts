let layer: HTMLDivElement | null = null;

/**
 * A hidden, zero-sized, clipping box in the page that holds the copies texts are measured in:
 * however wide a copy gets, it never widens the page (which in a right-to-left page would scroll
 * everything out of view).
 */
export function measuringLayer(): HTMLElement {
  if (!layer) {
    layer = document.createElement('div');
    layer.setAttribute('aria-hidden', 'true');
    Object.assign(layer.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      width: '0',
      height: '0',
      overflow: 'hidden',
      visibility: 'hidden',
      pointerEvents: 'none',
    });
  }
  if (!layer.isConnected) document.body.appendChild(layer);
  return layer;
}
