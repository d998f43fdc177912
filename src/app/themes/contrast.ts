import { Hct } from '@material/material-color-utilities';
import { argbFromCss, colorToCss, type Argb } from './colorUtils';

/** WCAG contrast: texts need 4.5:1, icons and large texts 3:1. */
export const textContrast = 4.5;
export const iconContrast = 3;

/** Relative luminance of an opaque colour, as WCAG defines it. */
export function luminance(argb: Argb): number {
  const linear = (shift: number) => {
    const value = ((argb >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** `top` at `opacity` (0 to 1) laid over the opaque `bottom`. */
export function blend(top: Argb, bottom: Argb, opacity: number): Argb {
  const channel = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * opacity + ((bottom >>> shift) & 0xff) * (1 - opacity));
  return (0xff000000 | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

const meets = (color: Argb, backgrounds: readonly Argb[], ratio: number) =>
  backgrounds.every((background) => contrastRatio(color, background) >= ratio);

/**
 * `color` itself when it stands out `ratio`:1 from every background; else the nearest tone that
 * does, in the hue and chroma of `hueOf` (the colour itself unless told), toward dark or light,
 * whichever needs the smaller step. Black or white when no tone of the hue gets there.
 */
export function withContrast(
  color: Argb,
  backgrounds: readonly Argb[],
  ratio: number,
  hueOf: Argb = color,
): Argb {
  if (meets(color, backgrounds, ratio)) return color;
  const { hue, chroma } = Hct.fromInt(hueOf);
  const start = Math.round(Hct.fromInt(color).tone);
  for (let step = 1; step <= 100; step++) {
    for (const tone of [start - step, start + step]) {
      if (tone < 0 || tone > 100) continue;
      const candidate = Hct.from(hue, chroma, tone).toInt();
      if (meets(candidate, backgrounds, ratio)) return candidate;
    }
  }
  const black = 0xff000000;
  const white = 0xffffffff;
  const worst = (candidate: Argb) =>
    Math.min(...backgrounds.map((background) => contrastRatio(candidate, background)));
  return worst(black) >= worst(white) ? black : white;
}

const cache = new Map<string, string>();

/** `withContrast` on CSS colours ("#rrggbb"), remembered, for views that draw fixed colours. */
export function legibleCss(color: string, backgrounds: readonly string[], ratio: number): string {
  const key = `${color}|${backgrounds.join(',')}|${ratio}`;
  let result = cache.get(key);
  if (result === undefined) {
    const opaque = backgrounds.filter((background) =>
      /^#[0-9a-f]{3}([0-9a-f]{3})?$/i.test(background),
    );
    result = /^#[0-9a-f]{3}([0-9a-f]{3})?$/i.test(color)
      ? colorToCss(withContrast(argbFromCss(color), opaque.map(argbFromCss), ratio))
      : color;
    cache.set(key, result);
  }
  return result;
}
