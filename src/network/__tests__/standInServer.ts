/* eslint-disable @typescript-eslint/no-require-imports -- the settings are read when the modules load, so they
   are loaded once the server's port is known */
// Starts the stand-in server for a test file and loads the client modules pointed at it. The file that uses it
// must mock `@/network/tokenReader` and `@react-native-community/netinfo`.
import type { GoogleAuthService } from '@/platform/googleAuth/types';
import type { IdentityService } from '@/platform/identity/types';

import { startServer, type TestServer } from '../../../server/test/helpers';

export interface ClientModules {
  Api: typeof import('../Api').Api;
  endpoints: typeof import('../endpoints');
  identity: IdentityService;
  googleAuth: GoogleAuthService;
}

// jest-expo swaps in a stub `fetch`; the React Native preset keeps Node's own as `originalfetch`.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;

export async function startStandIn(): Promise<{
  server: TestServer;
  client: ClientModules;
  stop(): Promise<void>;
}> {
  if (!nodeFetch) throw new Error("Node's fetch is not available in this test environment");
  const stubFetch = global.fetch;
  global.fetch = nodeFetch;
  const server = await startServer();
  process.env.EXPO_PUBLIC_BACKEND_URL = server.url;
  let client: ClientModules | undefined;
  jest.isolateModules(() => {
    client = {
      Api: require('../Api').Api,
      endpoints: require('../endpoints'),
      // The web/test clients of the stand-ins, not the phone's SDKs that Jest would pick.
      identity: require('@/platform/identity/index.ts').identity,
      googleAuth: require('@/platform/googleAuth/index.ts').googleAuth,
    };
  });
  return {
    server,
    client: client as ClientModules,
    async stop() {
      global.fetch = stubFetch;
      delete process.env.EXPO_PUBLIC_BACKEND_URL;
      await server.close();
    },
  };
}
