import {
  existsSync,
  mkdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

const repositoryRoot = path.join(__dirname, '..', '..');
const nodeModules = realpathSync(path.join(repositoryRoot, 'node_modules'));

const blankPackages = [
  'expo',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

function installedVersion(name: string): string {
  const manifest = JSON.parse(readFileSync(path.join(nodeModules, name, 'package.json'), 'utf8')) as {
    version: string;
  };
  return manifest.version;
}

/** The marker the bench waits for in the blank app's page. */
export const blankPageMarker = '[data-testid="blank-page"]';

// Expo's blank template, with a test id on its one view so the bench can see it drawn.
const appSource = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container} testID="blank-page">
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
`;

const indexSource = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

// The app borrows this repository's installed packages through a link, so Metro must watch where they are.
const metroConfigSource = `const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(nodeModules)}];

module.exports = config;
`;

/**
 * Writes Expo's blank app into the folder, from the packages installed here (nothing is downloaded), and
 * answers the folder. The folder is made anew each time.
 */
export function writeBlankExpoApp(folder: string): string {
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const dependencies = Object.fromEntries(blankPackages.map((name) => [name, installedVersion(name)]));
  const manifest = { name: 'blank', version: '1.0.0', main: 'index.js', private: true, dependencies };
  const appConfig = {
    expo: { name: 'blank', slug: 'blank', version: '1.0.0', orientation: 'portrait' },
  };
  writeFileSync(path.join(folder, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  writeFileSync(path.join(folder, 'app.json'), `${JSON.stringify(appConfig, null, 2)}\n`);
  writeFileSync(path.join(folder, 'App.js'), appSource);
  writeFileSync(path.join(folder, 'index.js'), indexSource);
  writeFileSync(path.join(folder, 'metro.config.js'), metroConfigSource);
  if (!existsSync(path.join(folder, 'node_modules'))) {
    symlinkSync(nodeModules, path.join(folder, 'node_modules'), 'dir');
  }
  return folder;
}
