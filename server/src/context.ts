import type { Db } from './db/open';
import type { ReaderSettings } from './imports/readers';
import type { Mailer } from './mail/mailer';
import type { PriceSocketLimits } from './market/priceSocket';

export interface ServerSettings {
  /** Folder where uploaded pictures are written. */
  uploadDir: string;
  /** Base address the app reaches this server at (no trailing slash); null: taken from each request. */
  publicBaseUrl: string | null;
  /** HMAC secret of the upload addresses and of the identity stand-in's ID tokens. */
  signingSecret: string;
  demoEmail: string;
  demoPassword: string;
  /** The key the market-data stand-in expects as `apikey`. */
  marketDataKey: string;
  /** The OAuth client id the broker stand-in accepts (the app's `EXPO_PUBLIC_BROKER_CLIENT_ID`). */
  brokerClientId: string;
  /** The one account the broker stand-in knows. */
  brokerAccount: { username: string; password: string };
  /** The import reader threads (see server/README.md, Trade import). */
  importReaders: ReaderSettings;
  /** What one client may take of the price socket. */
  priceSocket: PriceSocketLimits;
}

/** What the context plugin (`plugins/context.ts`) decorates the instance with. */
export interface AppContext {
  db: Db;
  settings: ServerSettings;
  mailer: Mailer;
}
