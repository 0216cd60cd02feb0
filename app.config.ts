import type { ConfigContext, ExpoConfig } from 'expo/config';

import shippedFontFaces from './src/app/theme/fontFaces.json';

// Build settings come from the environment; the defaults point at the local sandbox (see .env.example).
function setting(name: string, developmentDefault: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? developmentDefault : value;
}

const backendHost = setting('VENDARO_BACKEND_HOST', 'https://127.0.0.1:8443');
// The app's pages in the stores, where an outdated app sends its user for the update.
const appStoreUrl = setting('VENDARO_APP_STORE_URL', 'https://apps.apple.com/br/app/vendaro/id0000000000');
const playStoreUrl = setting(
  'VENDARO_PLAY_STORE_URL',
  'https://play.google.com/store/apps/details?id=br.com.vendaro.app',
);

/** Whom the build is for: only a phone's config carries the secrets only the phone uses. */
export type BuildTarget = 'phone' | 'web';

// Expo tells this file nothing of the platform: the config that the web export inlines whole into its bundle
// comes from the same call as the phone's. So the build names its target, and a build that names none is
// taken for a web one, which must carry no secret it never uses.
function buildTarget(): BuildTarget {
  const target = setting('VENDARO_BUILD_TARGET', 'web');
  if (target !== 'phone' && target !== 'web') {
    throw new Error(`VENDARO_BUILD_TARGET is "phone" or "web", not "${target}"`);
  }
  return target;
}

// Embedded in the phone builds, so a phone loads no font when the app starts. Android names a family of several
// weights only in a font resource; iOS takes each file's family from the file itself.
function fontPluginSettings() {
  const file = (packagePath: string) => `./node_modules/${packagePath}`;
  const families = [...new Set(shippedFontFaces.map(({ family }) => family))];
  return {
    ios: { fonts: shippedFontFaces.map((face) => file(face.file)) },
    android: {
      fonts: families.map((fontFamily) => ({
        fontFamily,
        fontDefinitions: shippedFontFaces
          .filter((face) => face.family === fontFamily)
          .map((face) => ({ path: file(face.file), weight: face.weight })),
      })),
    },
  };
}

// The browser presents its own client certificate and opens no mail connection.
function phoneOnlySettings() {
  return {
    certPassword: setting('VENDARO_CERT_PASSWORD', 'vendaro-dev'),
    smtpPassword: setting('VENDARO_SMTP_PASSWORD', 'sandbox-smtp'),
  };
}

// The identity-capture SDK's keys, per platform; the project number, id and bundle identifier are shared. The
// defaults only have the shape of real ones: a phone build that captures sets them all.
function identityCaptureSettings() {
  const shared = {
    project_number: setting('VENDARO_UNICO_PROJECT_NUMBER', '00000000000000000000000'),
    project_id: setting('VENDARO_UNICO_PROJECT_ID', 'br.com.vendaro.app'),
    bundle_identifier: setting('VENDARO_UNICO_BUNDLE_IDENTIFIER', 'br.com.vendaro.app'),
  };
  return {
    android: {
      ...shared,
      mobile_sdk_app_id: setting('VENDARO_UNICO_ANDROID_APP_ID', '1:000000:android'),
      host_info: setting('VENDARO_UNICO_ANDROID_HOST_INFO', 'A'.repeat(44)),
      host_Key: setting('VENDARO_UNICO_ANDROID_HOST_KEY', 'A'.repeat(64)),
    },
    ios: {
      ...shared,
      mobile_sdk_app_id: setting('VENDARO_UNICO_IOS_APP_ID', '2:000000:ios'),
      host_info: setting('VENDARO_UNICO_IOS_HOST_INFO', 'A'.repeat(44)),
      host_Key: setting('VENDARO_UNICO_IOS_HOST_KEY', 'A'.repeat(64)),
    },
  };
}

export default ({ config }: ConfigContext, target: BuildTarget = buildTarget()): ExpoConfig => ({
  ...config,
  name: 'Vendaro',
  slug: 'vendaro',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'vendaro',
  ios: {
    bundleIdentifier: 'br.com.vendaro.app',
    supportsTablet: false,
    appStoreUrl,
    // canOpenURL answers false for a scheme not listed here, so the support page could never open its mail.
    infoPlist: { LSApplicationQueriesSchemes: ['mailto'] },
  },
  android: {
    package: 'br.com.vendaro.app',
    playStoreUrl,
  },
  web: { bundler: 'metro', output: 'single', name: 'Vendaro', favicon: './assets/images/favicon.png' },
  plugins: [
    './plugins/withMailQuery',
    'expo-localization',
    'expo-asset',
    ['expo-font', fontPluginSettings()],
    'expo-screen-orientation',
    'expo-secure-store',
    '@react-native-community/datetimepicker',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'O Vendaro usa sua localização para mostrar os parceiros com descontos mais próximos de você.',
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    [
      'expo-local-authentication',
      { faceIDPermission: 'O Vendaro usa o Face ID para você entrar no aplicativo.' },
    ],
    [
      'expo-camera',
      {
        cameraPermission: 'O Vendaro usa a câmera para ler o QR Code do pagamento.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
  ],
  extra: {
    backendHost,
    perivoxApiKey: setting('VENDARO_PERIVOX_API_KEY', 'sandbox-perivox-key'),
    oneSignalAppId: setting('VENDARO_ONESIGNAL_APP_ID', '00000000-0000-0000-0000-000000000000'),
    smtpHost: setting('VENDARO_SMTP_HOST', '127.0.0.1:2587:2567'),
    smtpSender: setting('VENDARO_SMTP_SENDER', 'reports@vendaro.test'),
    reportSupportEmail: setting('VENDARO_REPORT_SUPPORT_EMAIL', 'support@vendaro.test'),
    reportDebugEmail: setting('VENDARO_REPORT_DEBUG_EMAIL', 'debug@vendaro.test'),
    supportChatUrl: setting('VENDARO_SUPPORT_CHAT_URL', 'https://wa.me/5500000000000'),
    // The browser build's manifest drops the ios and android sections, so its store links travel here.
    appStoreUrl,
    playStoreUrl,
    // The sandbox answers the public-IP lookup itself.
    publicIpUrl: setting('VENDARO_PUBLIC_IP_URL', `${backendHost}/public-ip`),
    ...(target === 'phone' ? phoneOnlySettings() : {}),
    // The browser build captures with a stand-in and carries no SDK key.
    ...(target === 'phone' ? { identityCapture: identityCaptureSettings() } : {}),
  },
});
