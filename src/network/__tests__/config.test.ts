/*
 * Checks the defaults of the settings, the addresses derived from the backend's, and the handling
 * of blank variables. Only the type is imported here, since the settings are computed when their
 * module loads.
 */
import type { AppConfig } from '@/config';

/**
 * Sets the variables first, then loads a fresh copy of the module.
 */
function loadConfig(env: Record<string, string>): AppConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded: AppConfig | undefined;
    // Without its own registry, a second `require` would return the settings cached by the first.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- settings are read at module load
      loaded = (require('@/config') as typeof import('@/config')).config;
    });
    return loaded as AppConfig;
  } finally {
    // Restores the copy even when loading throws, which also removes variables that were not set
    // before.
    process.env = saved;
  }
}

describe('config', () => {
  it('points every service at the stand-in server by default', () => {
    const config = loadConfig({});
    expect(config).toMatchObject({
      backendBaseUrl: 'http://localhost:8787',
      imageBaseUrl: 'http://localhost:8787/images/',
      marketDataRestUrl: 'http://localhost:8787/marketdata',
      marketDataSocketUrl: 'ws://localhost:8787/marketdata',
      brokerBaseUrl: 'http://localhost:8787/broker-api',
      identityServiceUrl: 'http://localhost:8787/__identity',
      demoEmail: 'demo@quorvin.app',
      requestTimeoutMs: 30000,
    });
  });

  it('derives the other services from a backend set at build time, trailing slashes settled', () => {
    // The backend loses its trailing slash and the picture base gains one, so paths can be
    // appended to either.
    const config = loadConfig({
      EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:9911/',
      EXPO_PUBLIC_IMAGE_BASE_URL: 'https://cdn.example/p',
    });
    expect(config.backendBaseUrl).toBe('http://127.0.0.1:9911');
    expect(config.marketDataSocketUrl).toBe('ws://127.0.0.1:9911/marketdata');
    expect(config.identityServiceUrl).toBe('http://127.0.0.1:9911/__identity');
    expect(config.imageBaseUrl).toBe('https://cdn.example/p/');
  });

  it('ignores a variable set to blanks', () => {
    expect(loadConfig({ EXPO_PUBLIC_DEMO_EMAIL: '  ' }).demoEmail).toBe('demo@quorvin.app');
  });
});
