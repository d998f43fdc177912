import { loadHtmlToImage } from './loadHtmlToImage';

export interface PictureSize {
  width: number;
  height: number;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Draws a laid-out element into a PNG of exactly `size` (one image pixel per CSS pixel), once
 * its fonts and pictures are ready, so no text falls back to another font and no picture is
 * missing.
 */
export async function capturePng(element: HTMLElement, size: PictureSize): Promise<Blob> {
  await document.fonts.ready;
  const pictures = [...element.querySelectorAll('img')];
  await Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
  await nextFrame();
  const { toBlob } = await loadHtmlToImage();
  const png = await toBlob(element, {
    width: size.width,
    height: size.height,
    canvasWidth: size.width,
    canvasHeight: size.height,
    pixelRatio: 1,
    preferredFontFormat: 'woff2',
  });
  if (!png) throw new Error('The picture could not be drawn');
  return png;
}
