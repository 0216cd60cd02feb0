/*
 * Holds the list of shipped font faces against the places that depend on it: the families named in
 * the sources, the theme's families, the browser build's faces and the phone builds' font plugin
 * settings. Each test compares one of these with the same JSON list, so a face added or renamed in
 * one place alone fails here.
 */
import { existsSync, readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import appConfig from '../../../app.config';
import shippedFontFaces from './fontFaces.json';
import { fontFamilies } from './fonts';

const repositoryRoot = join(__dirname, '..', '..', '..');
const sourceRoot = join(repositoryRoot, 'src');
const shippedFamilies = new Set(shippedFontFaces.map(({ family }) => family));

/**
 * Walks the folder tree and returns the .ts and .tsx files, leaving out the tests.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the fonts the app ships', () => {
  it('has every family that a style names among the shipped ones', () => {
    // The pattern finds only families written as quoted text; the back reference makes the name
    // end at the quote mark it began with. Each hit keeps its file's path, so a failure shows
    // where the name stands.
    const named = sourceFiles(sourceRoot).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/fontFamily:\s*(['"`])(.*?)\1/g)].map(
        (match) => `${relative(repositoryRoot, file)}: ${match[2]}`,
      ),
    );
    // Without this, a walk or pattern that finds nothing would let the next check pass on an empty
    // list.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((entry) => !shippedFamilies.has(entry.split(': ')[1] ?? ''))).toEqual([]);
  });

  it.each(Object.values(fontFamilies))('ships %s in its regular and bold weights', (family) => {
    const weights = shippedFontFaces.filter((face) => face.family === family).map(({ weight }) => weight);
    expect(weights).toEqual(expect.arrayContaining([400, 700]));
  });

  it('serves every shipped face in the browser build', () => {
    // The .web suffix is written out to load the browser's list instead of the empty one in
    // webFontFaces.ts. Loading it already throws when a listed file has no bundled asset.
    const { webFontFaces } = require('./webFontFaces.web') as typeof import('./webFontFaces.web');
    expect(webFontFaces.map(({ family, weight }) => ({ family, weight }))).toEqual(
      shippedFontFaces.map(({ family, weight }) => ({ family, weight })),
    );
  });

  it('embeds every shipped face in the phone builds from a file that is there', () => {
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0], 'phone');
    // Only a plugin entry with settings is an array; if none is found, settings is undefined and
    // the comparisons below fail.
    const fontPlugin = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font');
    const settings = (fontPlugin as [string, FontPluginSettings] | undefined)?.[1];
    const files = shippedFontFaces.map(({ file }) => `./node_modules/${file}`);
    expect(settings?.ios.fonts).toEqual(files);
    const androidFaces = settings?.android.fonts.flatMap(({ fontFamily, fontDefinitions }) =>
      fontDefinitions.map(({ path, weight }) => ({ family: fontFamily, weight, path })),
    );
    expect(androidFaces).toEqual(
      shippedFontFaces.map(({ family, weight, file }) => ({
        family,
        weight,
        path: `./node_modules/${file}`,
      })),
    );
    expect(files.filter((file) => !existsSync(join(repositoryRoot, file)))).toEqual([]);
  });
});

interface FontPluginSettings {
  ios: { fonts: string[] };
  android: { fonts: { fontFamily: string; fontDefinitions: { path: string; weight: number }[] }[] };
}
