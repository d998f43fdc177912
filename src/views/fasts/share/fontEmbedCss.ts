/**
 * The page's own font faces as CSS whose sources are data URLs, for a picture drawn from an
 * SVG: such a picture cannot load fonts itself. Every face keeps its weight, style and
 * character range; only its WOFF2 source is kept, read from the app's own files.
 */

import { loadOnce } from '../../../app/loadOnce';

const woff2Source = /url\(\s*["']?([^"')]+)["']?\s*\)\s*format\(\s*["']?woff2["']?\s*\)/;

function fontFaceRules(): CSSFontFaceRule[] {
  const rules: CSSFontFaceRule[] = [];
  for (const sheet of document.styleSheets) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue; // A sheet of another origin cannot be read; the app has none.
    }
    for (const rule of list) if (rule instanceof CSSFontFaceRule) rules.push(rule);
  }
  return rules;
}

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('A font could not be read'));
    reader.readAsDataURL(blob);
  });
}

async function embedded(rule: CSSFontFaceRule): Promise<string | null> {
  const url = woff2Source.exec(rule.style.getPropertyValue('src'))?.[1];
  if (!url) return null;
  const base = rule.parentStyleSheet?.href ?? document.baseURI;
  const response = await fetch(new URL(url, base));
  if (!response.ok) throw new Error(`Font ${url} could not be read (${response.status})`);
  const data = await dataUrlOf(new Blob([await response.arrayBuffer()], { type: 'font/woff2' }));
  const descriptor = (name: string) => {
    const value = rule.style.getPropertyValue(name);
    return value ? `${name}: ${value};` : '';
  };
  return `@font-face { ${descriptor('font-family')} ${descriptor('font-style')} ${descriptor(
    'font-weight',
  )} ${descriptor('unicode-range')} font-display: block; src: url("${data}") format("woff2"); }`;
}

/** Read once per visit; the fonts of a build never change. */
export const fontEmbedCss = loadOnce(async () => {
  const faces = await Promise.all(fontFaceRules().map(embedded));
  return faces.filter((face) => face !== null).join('\n');
});
