import { webOnlyModules } from './phoneBundle';

describe('webOnlyModules', () => {
  it('picks out of a phone bundle the modules only a browser runs', () => {
    const sources = [
      '/index.ts',
      '/src/app/navigation/shownRouteReport.ts',
      '/src/platform/qrScanner/index.web.ts',
      '/src/root/Thing.web.tsx',
      '/node_modules/react-dom/cjs/react-dom.production.js',
      '/node_modules/react-native-web/dist/index.js',
      '/node_modules/jsqr/dist/jsQR.js',
      // A package of its own whose name starts alike, and a package's own web file, are no app import.
      '/node_modules/react-native-webview/index.js',
      '/node_modules/expo-modules-core/src/Platform.web.ts',
      '\u0000polyfill:external-require',
    ];
    expect(webOnlyModules(sources)).toEqual([
      '/src/platform/qrScanner/index.web.ts',
      '/src/root/Thing.web.tsx',
      '/node_modules/react-dom/cjs/react-dom.production.js',
      '/node_modules/react-native-web/dist/index.js',
      '/node_modules/jsqr/dist/jsQR.js',
    ]);
  });
});
