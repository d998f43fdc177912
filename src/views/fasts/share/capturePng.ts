import { fontEmbedCss } from './fontEmbedCss';
import { loadHtmlToImage } from './loadHtmlToImage';

export interface PictureSize {
  width: number;
  height: number;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The longest the fonts inside the drawn picture may take to settle. */
const settleLimitMs = 1500;
const settleStepMs = 100;

function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (png) => (png ? resolve(png) : reject(new Error('The picture could not be encoded'))),
      'image/png',
    ),
  );
}

/**
 * Draws a laid-out element into a PNG of exactly `size` (one image pixel per CSS pixel), once
 * its fonts and pictures are ready. The element becomes an SVG picture first; the fonts embedded
 * in it can finish loading after the picture has decoded, so it is drawn again until two
 * drawings agree, instead of keeping the first one with a fallback font.
 */
export async function capturePng(element: HTMLElement, size: PictureSize): Promise<Blob> {
  await document.fonts.ready;
  const pictures = [...element.querySelectorAll('img')];
  await Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
  await nextFrame();
  const [{ toSvg }, fontEmbedCSS] = await Promise.all([loadHtmlToImage(), fontEmbedCss()]);
  const svg = await toSvg(element, { width: size.width, height: size.height, fontEmbedCSS });
  const image = new Image(size.width, size.height);
  image.src = svg;
  await image.decode();

  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw the picture on');
  let previous = '';
  for (let waited = 0; waited <= settleLimitMs; waited += settleStepMs) {
    context.clearRect(0, 0, size.width, size.height);
    context.drawImage(image, 0, 0, size.width, size.height);
    const drawn = canvas.toDataURL();
    if (drawn === previous) break;
    previous = drawn;
    await pause(settleStepMs);
  }
  return pngOf(canvas);
}
