/**
 * Reads a JSON object text into a `Map` that keeps the keys in the order the text gives them;
 * `JSON.parse` alone would list keys that look like numbers first. Only the top level is kept in
 * order, the values are what `JSON.parse` makes of them.
 */
export function parseOrderedJsonObject(text: string): Map<string, unknown> {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new SyntaxError('The text is not a JSON object');
  }
  const values = parsed as Record<string, unknown>;
  const ordered = new Map<string, unknown>();
  for (const key of topLevelKeys(text)) if (!ordered.has(key)) ordered.set(key, values[key]);
  return ordered;
}

/** The keys of the outermost object of a text that is known to be valid JSON, in text order. */
function topLevelKeys(text: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  let keyNext = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      let end = i + 1;
      while (text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      if (depth === 1 && keyNext) keys.push(JSON.parse(text.slice(i, end + 1)) as string);
      keyNext = false;
      i = end;
    } else if (c === '{' || c === '[') {
      depth++;
      keyNext = depth === 1;
    } else if (c === '}' || c === ']') {
      depth--;
    } else if (c === ',' && depth === 1) {
      keyNext = true;
    }
  }
  return keys;
}
