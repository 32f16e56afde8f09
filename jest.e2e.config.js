// Browser tests: the exported web app and the stand-in server, driven through Chromium.
const { availableParallelism } = require('node:os');

module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  transform: {
    '^.+\\.(t|j)sx?$': [
      'babel-jest',
      {
        configFile: false,
        babelrc: false,
        presets: [['@babel/preset-env', { targets: { node: 'current' } }], '@babel/preset-typescript'],
      },
    ],
  },
  globalSetup: '<rootDir>/e2e/harness/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/harness/globalTeardown.ts',
  testTimeout: 60000,
  // A worker's Chromium mostly waits on the app's requests and animations (about half a core each), so up to
  // eight files run at once where there are cores for them; the longest file then sets the time.
  maxWorkers: Math.max(2, Math.min(8, availableParallelism())),
};
