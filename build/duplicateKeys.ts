/** A key that an object of a JSON text holds more than once. */
export interface DuplicateKey {
  /** The key's path from the root, ending in the key. */
  path: PropertyKey[];
  /** Character offset of the repeated key in the text. */
  offset: number;
}

type Frame =
  | { kind: 'object'; path: PropertyKey[]; keys: Set<string>; key: string | null; expectsKey: boolean }
  | { kind: 'array'; path: PropertyKey[]; index: number };

/**
 * Every repeated key of a text that is valid JSON (JSON.parse keeps the last
 * value of a repeated key and says nothing), in the order of the text.
 */
export function duplicateKeys(text: string): DuplicateKey[] {
  const found: DuplicateKey[] = [];
  const stack: Frame[] = [];
  const childPath = (): PropertyKey[] => {
    const top = stack.at(-1);
    if (!top) return [];
    return top.kind === 'object' ? [...top.path, top.key ?? ''] : [...top.path, top.index];
  };
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (ch === '"') {
      let end = i + 1;
      while (text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      const top = stack.at(-1);
      if (top?.kind === 'object' && top.expectsKey) {
        const key = JSON.parse(text.slice(i, end + 1)) as string;
        if (top.keys.has(key)) found.push({ path: [...top.path, key], offset: i });
        top.keys.add(key);
        top.key = key;
        top.expectsKey = false;
      }
      i = end + 1;
      continue;
    }
    if (ch === '{') stack.push({ kind: 'object', path: childPath(), keys: new Set(), key: null, expectsKey: true });
    else if (ch === '[') stack.push({ kind: 'array', path: childPath(), index: 0 });
    else if (ch === '}' || ch === ']') stack.pop();
    else if (ch === ',') {
      const top = stack.at(-1);
      if (top?.kind === 'object') top.expectsKey = true;
      else if (top) top.index++;
    }
    i++;
  }
  return found;
}
