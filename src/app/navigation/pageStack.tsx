// A .tsx file like its browser twin: the bundler would take a .ts file here before looking for pageStack.web.tsx.
/** The app's stack of pages: on phones, the native stack with the platform's own transitions. */
export { createNativeStackNavigator as createPageStackNavigator } from '@react-navigation/native-stack';
