import { expect, type Locator } from '@playwright/test';

/**
 * Icon contrast, which axe-core leaves out: 3:1 against what lies behind the icon. Text contrast
 * is axe-core's, with the rest of its checks, in `expectAccessible` (./axe.ts).
 */

/**
 * The contrast of each matched icon's colour against the colours behind it (translucent layers
 * composed down to the first opaque one), with the icon's own opacity taken in.
 */
export async function iconContrasts(icons: Locator): Promise<number[]> {
  return icons.evaluateAll((elements) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const [r, g, b, a = 1] = css.match(/[\d.]+/g)!.map(Number);
      return [r, g, b, a];
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3] + bottom[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + bottom[i] * bottom[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const linear = (c: number) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const backgroundOf = (element: Element): Rgba => {
      let colour: Rgba = [0, 0, 0, 0];
      for (let node: Element | null = element; node && colour[3] < 1; node = node.parentElement) {
        colour = over(colour, parse(getComputedStyle(node).backgroundColor));
      }
      return over(colour, [255, 255, 255, 1]);
    };
    const opacityOf = (element: Element) => {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity;
    };
    return elements.map((icon) => {
      const background = backgroundOf(icon.parentElement ?? icon);
      const [r, g, b, a] = parse(getComputedStyle(icon).color);
      const drawn = over([r, g, b, a * opacityOf(icon)], background);
      const [light, dark] = [luminance(drawn), luminance(background)].sort((x, y) => y - x);
      return Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100;
    });
  });
}

/** Fails when one of the matched icons stands out less than 3:1 from its background. */
export async function expectVisibleIcons(icons: Locator, what: string): Promise<void> {
  const contrasts = await iconContrasts(icons);
  expect(contrasts.length, `${what}: no icon found`).toBeGreaterThan(0);
  expect(
    contrasts.filter((contrast) => contrast < 3),
    `${what}: icons below 3:1 (${contrasts.join(', ')})`,
  ).toEqual([]);
}
