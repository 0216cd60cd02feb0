import { AppLocalization, localeText, type KeyMap } from './AppLocalization';
import { findKeyEntry } from './keyEntry';
import { debugPrint } from '../lib/debugPrint';

const placeholder = /\{(0|[1-9][0-9]*)\}/g;

function notFoundText(key: string): string {
  return `** ${key} not found`;
}

function lookUpText(localization: AppLocalization, keyMap: KeyMap, key: string) {
  const entry = findKeyEntry(keyMap, key);
  if (entry.kind === 'text') return entry.text;
  if (entry.kind === 'missing') {
    debugPrint(`Chave ${key} não encontrada para o locale ${localeText(localization.locale)}`);
  }
  return notFoundText(key);
}

/**
 * Replaces each "{{key}}" with that key's text. The scan moves past every replacement, so a text that
 * refers back to itself, or a "{{" that is never closed, cannot keep it going.
 */
function resolveReferences(
  localization: AppLocalization,
  text: string,
  resolving: ReadonlySet<string>,
): string {
  let result = text;
  let from = 0;
  for (;;) {
    const open = result.indexOf('{{', from);
    if (open < 0) return result;
    const close = result.indexOf('}}', open + 2);
    if (close < 0) return result;
    const referenced = result.slice(open + 2, close);
    const replacement = resolving.has(referenced)
      ? notFoundText(referenced)
      : resolveKey(localization, referenced, undefined, resolving);
    result = result.slice(0, open) + replacement + result.slice(close + 2);
    from = open + replacement.length;
  }
}

// One pass, so an argument that itself holds "{1}" is shown as given.
function fillPlaceholders(text: string, args: readonly string[]): string {
  return text.replace(placeholder, (whole: string, index: string) => args[Number(index)] ?? whole);
}

function resolveKey(
  localization: AppLocalization,
  key: string,
  args: readonly string[] | undefined,
  resolving: ReadonlySet<string>,
): string {
  const keyMap = localization.keyMap;
  if (keyMap === undefined) return notFoundText(key);
  const cached = localization.cache.get(key);
  if (cached !== undefined) return cached;
  const text = resolveReferences(
    localization,
    lookUpText(localization, keyMap, key),
    new Set([...resolving, key]),
  );
  if (!text.includes('{')) {
    // Not-found texts are cached too, so a missing key is printed once per load.
    localization.cache.set(key, text);
    return text;
  }
  return args === undefined ? text : fillPlaceholders(text, args);
}

/** The text of a key in the given localization, with "{0}", "{1}", ... replaced by the arguments. */
export function translateWith(localization: AppLocalization, key: string, args?: readonly string[]): string {
  return resolveKey(localization, key, args, new Set());
}

/** The text of a key for the app's locale, with "{0}", "{1}", ... replaced by the arguments. */
export function translate(key: string, args?: readonly string[]): string {
  return translateWith(AppLocalization, key, args);
}
