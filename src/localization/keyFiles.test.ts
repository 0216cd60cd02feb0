/*
 * Checks the three imported key files against the source code and against each other. Source files
 * are read as plain text and searched with regular expressions for literal keys and their argument
 * lists, while keys are looked up through findKeyEntry, the same function translation uses. Each
 * test gathers one message per mismatch and expects an empty list, so a failing run names the
 * mismatches it found together instead of stopping at the first.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import enGB from '../../assets/locale/en_GB.json';
import enUS from '../../assets/locale/en_US.json';
import ptBR from '../../assets/locale/pt_BR.json';
import type { KeyMap } from './AppLocalization';
import { findKeyEntry } from './keyEntry';

const projectRoot = join(__dirname, '..', '..');
const keyFiles: Record<string, KeyMap> = { 'pt_BR.json': ptBR, 'en_GB.json': enGB, 'en_US.json': enUS };

/**
 * Finds keys by their form wherever a literal stands, so one passed on as a prop such as
 * `titleKey` counts as used too. In this pattern and the next two, group 1 is the quote that must
 * also close the literal and group 2 is the key, which `keysUsedIn` relies on.
 */
const keyLiteral = /(['"`])((?:rotulo|mensagem|tooltip)\.[a-z0-9_.]+|nome\.sistema|mobile\.title\.error)\1/g;
const translateKeyArgument = /\btranslate\(\s*(['"`])([^'"`\\\n$]*)\1/g;
/**
 * The first argument may hold no comma or parenthesis, and a key with "$" is passed over because
 * an interpolated key is unknown until run time.
 */
const translateWithKeyArgument = /\btranslateWith\(\s*[^,()]+,\s*(['"`])([^'"`\\\n$]*)\1/g;

// A key given as a literal and followed by an argument list; the list itself is read by `argumentCount`.
const callWithArguments = /\b(?:translate\(|translateWith\(\s*[^,()]+,)\s*(['"`])([^'"`\\\n$]*)\1\s*,\s*\[/g;
// A key given as a literal with no argument list, whose text must then hold no placeholder.
const callWithoutArguments = /\b(?:translate\(|translateWith\(\s*[^,()]+,)\s*(['"`])([^'"`\\\n$]*)\1\s*\)/g;

/**
 * Walks the folder recursively. Test files are left out because they name keys that are missing on
 * purpose, such as "rotulo.botao.sumiu".
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function keysUsedIn(source: string): string[] {
  return [keyLiteral, translateKeyArgument, translateWithKeyArgument].flatMap((pattern) =>
    [...source.matchAll(pattern)].map((match) => match[2] ?? ''),
  );
}

/** The number of elements of the array literal that opens at `start`, skipping nested brackets and texts. */
function argumentCount(source: string, start: number): number {
  // Only commas at depth 1 separate elements. For `['a', f(b, c)]` the comma after 'a' makes
  // `elements` 1, the one inside the call is at depth 2 and is ignored, and the closing bracket
  // adds the element still open, giving 2.
  let depth = 0;
  let elements = 0;
  let elementStarted = false;
  for (let index = start; index < source.length; index++) {
    const char = source[index] ?? '';
    if (char === "'" || char === '"' || char === '`') {
      // Jumps to the closing quote, so commas and brackets inside a text are not counted.
      index = source.indexOf(char, index + 1);
      elementStarted = true;
    } else if ('([{'.includes(char)) {
      depth += 1;
      if (depth > 1) elementStarted = true;
    } else if (')]}'.includes(char)) {
      depth -= 1;
      // An empty list gives 0, and a trailing comma adds nothing because no element has started
      // after it.
      if (depth === 0) return elements + (elementStarted ? 1 : 0);
    } else if (char === ',' && depth === 1) {
      elements += 1;
      elementStarted = false;
    } else if (!/\s/.test(char)) {
      elementStarted = true;
    }
  }
  throw new Error('An argument list that never closes');
}

function translateCalls(source: string): { key: string; count: number }[] {
  // The pattern ends with the opening bracket, so the match's last character is where counting
  // starts.
  const withArguments = [...source.matchAll(callWithArguments)].map((match) => ({
    key: match[2] ?? '',
    count: argumentCount(source, (match.index ?? 0) + match[0].length - 1),
  }));
  const withoutArguments = [...source.matchAll(callWithoutArguments)].map((match) => ({
    key: match[2] ?? '',
    count: 0,
  }));
  return [...withArguments, ...withoutArguments];
}

/** Every key a file resolves to a text, with nested groups written as dotted paths. */
function textKeys(map: KeyMap, prefix = ''): { key: string; text: string }[] {
  return Object.entries(map).flatMap(([name, value]) => {
    const key = prefix + name;
    if (typeof value === 'string') return [{ key, text: value }];
    return typeof value === 'object' && value !== null ? textKeys(value as KeyMap, `${key}.`) : [];
  });
}

function resolvesToText(map: KeyMap, key: string): boolean {
  return findKeyEntry(map, key).kind === 'text';
}

describe('key files', () => {
  it('hold every key the code uses, as a text', () => {
    const files = [...sourceFiles(join(projectRoot, 'src')), join(projectRoot, 'index.ts')];
    const lacking = files.flatMap((file) =>
      [...new Set(keysUsedIn(readFileSync(file, 'utf8')))].flatMap((key) =>
        Object.entries(keyFiles)
          .filter(([, map]) => !resolvesToText(map, key))
          .map(([keyFile]) => `${keyFile} lacks ${key} (used in ${relative(projectRoot, file)})`),
      ),
    );

    expect(lacking).toEqual([]);
  });

  it('have a placeholder for each argument the code gives a key, and none beyond them, none for no argument', () => {
    const mismatched = sourceFiles(join(projectRoot, 'src')).flatMap((file) =>
      translateCalls(readFileSync(file, 'utf8')).flatMap(({ key, count }) =>
        Object.entries(keyFiles).flatMap(([keyFile, map]) => {
          const entry = findKeyEntry(map, key);
          // A key without a text is already reported by the test above; here there is no text to
          // compare.
          if (entry.kind !== 'text') return [];
          const placeholders = [...new Set(entry.text.match(/\{\d+\}/g))];
          const wanted = Array.from({ length: count }, (_, index) => `{${index}}`);
          // Equal size and every wanted placeholder present together mean the sets are equal: for
          // two arguments, {0} and {2} fail although there are two of them. Repeats count once.
          if (placeholders.length === count && wanted.every((one) => placeholders.includes(one))) return [];
          const has = placeholders.join(' ') || 'no placeholder';
          return [`${keyFile}: ${key} has ${has} for ${count} argument(s) in ${relative(projectRoot, file)}`];
        }),
      ),
    );

    expect(mismatched).toEqual([]);
  });

  it('hold the same keys', () => {
    const keysOf = Object.fromEntries(
      Object.entries(keyFiles).map(([keyFile, map]) => [
        keyFile,
        new Set(textKeys(map).map(({ key }) => key)),
      ]),
    );
    // Comparing with the union of the keys catches a key that is absent from any one file,
    // whichever it is.
    const allKeys = new Set(Object.values(keysOf).flatMap((keys) => [...keys]));
    const lacking = Object.entries(keysOf).flatMap(([keyFile, keys]) =>
      [...allKeys].filter((key) => !keys.has(key)).map((key) => `${keyFile} lacks ${key}`),
    );

    expect(lacking).toEqual([]);
  });

  it('give each key one text: a whole key never shadows the same key in nested groups', () => {
    const twice = Object.entries(keyFiles).flatMap(([keyFile, map]) => {
      const keys = textKeys(map).map(({ key }) => key);
      // A whole key "a.b" and a group "a" holding "b" both flatten to "a.b". `indexOf` finds the
      // first, so the second is reported; findKeyEntry would never reach the nested text.
      return keys.filter((key, index) => keys.indexOf(key) !== index).map((key) => `${keyFile}: ${key}`);
    });

    expect(twice).toEqual([]);
  });

  it('refer only to keys that give a text', () => {
    // A text that refers to itself does have a text, so the lookup alone would let it pass;
    // translation would show the not-found text in its place, hence the separate comparison with
    // `key`.
    const broken = Object.entries(keyFiles).flatMap(([keyFile, map]) =>
      textKeys(map).flatMap(({ key, text }) =>
        [...text.matchAll(/\{\{(.*?)\}\}/g)]
          .map((match) => match[1] ?? '')
          .filter((referenced) => referenced === key || !resolvesToText(map, referenced))
          .map((referenced) => `${keyFile}: ${key} refers to ${referenced}`),
      ),
    );

    expect(broken).toEqual([]);
  });
});
