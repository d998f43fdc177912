/** Colours are 32-bit ARGB numbers, as the colour utilities and the theme table write them. */
export type Argb = number;

const channel = (argb: Argb, shift: number) => (argb >>> shift) & 0xff;
const hex2 = (value: number) => value.toString(16).padStart(2, '0');

/** A CSS colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function colorToCss(argb: Argb): string {
  const [a, r, g, b] = [24, 16, 8, 0].map((shift) => channel(argb, shift));
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** "#rrggbb" (or "#rgb") as an opaque ARGB number. */
export function argbFromCss(hex: string): Argb {
  const digits = hex.replace(/^#/, '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`Not a hex colour: ${hex}`);
  return (0xff000000 | parseInt(full, 16)) >>> 0;
}

/** The colour with its HSL lightness set to `lightness` (0 to 1); hue, saturation and alpha kept. */
export function withHslLightness(argb: Argb, lightness: number): Argb {
  const [a, r, g, b] = [24, 16, 8, 0].map((shift) => channel(argb, shift));
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const oldLightness = (max + min) / 2;
  const delta = max - min;
  const saturation = delta === 0 ? 0 : delta / (1 - Math.abs(2 * oldLightness - 1));
  let hue = 0;
  if (delta !== 0) {
    if (max === red) hue = ((green - blue) / delta) % 6;
    else if (max === green) hue = (blue - red) / delta + 2;
    else hue = (red - green) / delta + 4;
    hue *= 60;
    if (hue < 0) hue += 360;
  }

  const l = Math.min(1, Math.max(0, lightness));
  const chroma = (1 - Math.abs(2 * l - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - chroma / 2;
  const sector = Math.floor(hue / 60) % 6;
  const [r1, g1, b1] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector];
  const to255 = (value: number) => Math.round((value + m) * 255);
  return ((a << 24) | (to255(r1) << 16) | (to255(g1) << 8) | to255(b1)) >>> 0;
}
