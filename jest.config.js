// App tests run under jest-expo (which resolves like iOS); server and browser tests run in plain Node.
const transformPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@reduxjs/toolkit',
  'immer',
  'react-redux',
  'redux-persist',
  'react-native-svg',
  'react-native-calendars',
  'xdate',
  'lottie-react-native',
  'firebase',
  '@firebase/.*',
  // typebox ships ES modules only (app tests that start the stand-in server load it).
  'typebox',
];

const nodeTransform = {
  '^.+\\.(t|j)sx?$|^.+\\.mjs$': [
    'babel-jest',
    {
      configFile: false,
      babelrc: false,
      presets: [['@babel/preset-env', { targets: { node: 'current' } }], '@babel/preset-typescript'],
    },
  ],
};

// A loaded machine (several suites at once, a smaller CI host) must not turn slow renders into failures.
const testTimeout = 30000;

module.exports = {
  testTimeout,
  // Workers start after this and take the zone it pins.
  globalSetup: '<rootDir>/jest.globalSetup.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest.setup.js'],
      transformIgnorePatterns: [`node_modules/(?!(${transformPackages.join('|')}))`],
      // jest-expo's own transform takes .js/.ts files; typebox's .mjs files go through the Node transform.
      transform: { '^.+\\.mjs$': nodeTransform['^.+\\.(t|j)sx?$|^.+\\.mjs$'] },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      testMatch: ['**/__tests__/**/*.test.(ts|tsx)', '**/*.test.(ts|tsx)'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: nodeTransform,
      // typebox ships ES modules only.
      transformIgnorePatterns: ['node_modules/(?!typebox/)'],
      testMatch: ['**/*.test.ts'],
    },
  ],
};
