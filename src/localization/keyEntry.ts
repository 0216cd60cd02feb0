import { isKeyMap, type KeyMap } from './AppLocalization';

/** What a key names in a key map: a text, a group of keys (or another non-text value), or nothing. */
export type KeyEntry = { kind: 'text'; text: string } | { kind: 'group' } | { kind: 'missing' };

function entryFromValue(value: unknown): KeyEntry {
  return typeof value === 'string' ? { kind: 'text', text: value } : { kind: 'group' };
}

/** Looks a key up under the whole key first, then along its dotted parts through nested groups. */
export function findKeyEntry(keyMap: KeyMap, key: string): KeyEntry {
  // Own entries only: a key such as "constructor" must not find what every object inherits.
  if (Object.hasOwn(keyMap, key)) return entryFromValue(keyMap[key]);
  let node: unknown = keyMap;
  for (const part of key.split('.')) {
    // A text before the last part ends the path as surely as an absent part.
    if (!isKeyMap(node) || !Object.hasOwn(node, part)) return { kind: 'missing' };
    node = node[part];
  }
  return entryFromValue(node);
}
