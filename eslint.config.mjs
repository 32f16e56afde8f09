import expoConfig from 'eslint-config-expo/flat.js';
import prettier from 'eslint-config-prettier';
import simpleImportSort from 'eslint-plugin-simple-import-sort';

// Modules that reach a device service: only the adapters in src/platform import them, so every other file runs
// unchanged on the web and in tests.
const NATIVE_MODULES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  'expo-application',
  'expo-apple-authentication',
  'expo-audio',
  'expo-auth-session',
  'expo-constants',
  'expo-crypto',
  'expo-device',
  'expo-document-picker',
  'expo-font',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-linking',
  'expo-notifications',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-web-browser',
  'firebase',
  'firebase/*',
];
const native = {
  group: NATIVE_MODULES,
  message: 'Device services are reached through their adapter in src/platform.',
};
const app = {
  group: ['@/app', '@/app/*', '**/app/*', '!**/assets/*'],
  message: 'Only the entry (index.ts) imports the app shell; move what is shared out of src/app.',
};
const network = {
  group: ['@/network', '@/network/*', '**/network/*'],
  message: 'Widgets take data and callbacks from their screen; they never call the backend.',
};
// Every text goes through the app's own components, which keep system font scaling off.
const nativeText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: "Use Text and TextInput of '@/theme/AppText', which keep system font scaling off.",
};
// Libraries whose index brings far more than the app uses: import the part that is used.
const lean = [
  {
    name: 'moment-timezone',
    message: "Import moment from '@/utils/zonedMoment', which carries the zone table the app needs.",
  },
  {
    name: 'react-native-calendars',
    message:
      "Import the month calendar from 'react-native-calendars/src/calendar' (its index brings every view).",
  },
  { name: 'lodash', message: "Import the one function, as 'lodash/isEqual'." },
];
const restrict = (...patterns) => ['error', { paths: [nativeText, ...lean], patterns }];
const restrictPatterns = (...patterns) => ['error', { paths: lean, patterns }];

export default [
  ...expoConfig,
  prettier,
  {
    ignores: ['node_modules/', 'dist/', 'data/', '.expo/', 'coverage/', 'src/UI/assets/'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  // One order of imports everywhere (packages, then '@/' paths, then relative ones), so a diff shows only what
  // changed.
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error', 'simple-import-sort/exports': 'error' },
  },
  // Imports point one way: screens -> widgets -> network/state -> platform/utils/theme.
  { files: ['src/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': restrict(native, app) } },
  {
    files: ['src/UI/widgets/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict(native, app, network) },
  },
  { files: ['src/platform/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': restrict(app) } },
  { files: ['src/app/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': restrict(native) } },
  { files: ['index.ts'], rules: { 'no-restricted-imports': restrict(native) } },
  { files: ['src/theme/AppText.tsx'], rules: { 'no-restricted-imports': restrictPatterns(native, app) } },
  // Tests stand in for the device, so they may mock and drive the native modules themselves.
  {
    files: ['src/**/__tests__/**', 'src/test/**'],
    rules: { 'no-restricted-imports': restrictPatterns(app) },
  },
  { files: ['src/app/**/__tests__/**'], rules: { 'no-restricted-imports': 'off' } },
  // An endless animation that counts as an interaction stops lists from drawing past their first rows.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/UI/widgets/pulseLoop.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='Animated'][callee.property.name='loop']",
          message:
            'Loop through pulseLoop (src/UI/widgets/pulseLoop.ts), which runs with isInteraction: false.',
        },
      ],
    },
  },
  // Diagnostic lines go through the logging helper, which never writes an error object's values.
  { files: ['src/**/*.{ts,tsx}', 'index.ts'], rules: { 'no-console': 'error' } },
  { files: ['src/utils/logError.ts', '**/__tests__/**', 'src/test/**'], rules: { 'no-console': 'off' } },
];
