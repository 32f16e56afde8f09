// App settings. Every value can be set with an EXPO_PUBLIC_* variable at build time (see .env.example);
// the defaults point at the stand-in server on this machine. Anything bundled is readable by anyone who
// has the app, so nothing here is a secret that protects more than the stand-in.

// Expo inlines only literal `process.env.EXPO_PUBLIC_X` reads, so each variable is read by name below.
function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const backendBaseUrl = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_BACKEND_URL, 'http://localhost:8787'),
);
const backendSocketBase = backendBaseUrl.replace(/^http/, 'ws');

export interface GoogleClientIds {
  ios: string;
  android: string;
  web: string;
}

export interface AppIds {
  ios: string;
  android: string;
}

/** The hosted identity service's project settings (phones only; the web talks to `identityServiceUrl`). */
export interface IdentityProjectConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
}

export interface AppConfig {
  /** The app backend, without a trailing slash. Only addresses under it receive the bearer token. */
  backendBaseUrl: string;
  /** The image CDN; a picture is shown from this base followed by its key. Ends in "/". */
  imageBaseUrl: string;
  /** Market-data REST base, without a trailing slash. */
  marketDataRestUrl: string;
  /** Market-data price socket base, without a trailing slash. */
  marketDataSocketUrl: string;
  marketDataKey: string;
  /** Base of Google's user-info endpoint, without a trailing slash. */
  googleUserInfoUrl: string;
  googleClientIds: GoogleClientIds;
  appIds: AppIds;
  appStoreId: string;
  /** The store review page on iOS; "{id}" is replaced by `appStoreId`. */
  appStoreReviewUrl: string;
  brokerBaseUrl: string;
  brokerClientId: string;
  demoEmail: string;
  demoPassword: string;
  /** Address that the feedback screen's "Contact us" writes to. */
  supportEmail: string;
  notificationChannelName: string;
  /** The identity service that turns a Google or Apple credential into a uid and an ID token. */
  identityServiceUrl: string;
  identityProject: IdentityProjectConfig;
  /** Request time-out of the backend client. */
  requestTimeoutMs: number;
}

export const config: AppConfig = {
  backendBaseUrl,
  imageBaseUrl: withTrailingSlash(
    setting(process.env.EXPO_PUBLIC_IMAGE_BASE_URL, `${backendBaseUrl}/images/`),
  ),
  marketDataRestUrl: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_MARKET_DATA_REST_URL, `${backendBaseUrl}/marketdata`),
  ),
  marketDataSocketUrl: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_MARKET_DATA_SOCKET_URL, `${backendSocketBase}/marketdata`),
  ),
  marketDataKey: setting(process.env.EXPO_PUBLIC_MARKET_DATA_KEY, '0123456789abcdef0123456789abcdef'),
  googleUserInfoUrl: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_GOOGLE_USERINFO_URL, backendBaseUrl),
  ),
  googleClientIds: {
    ios: setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, 'standin-ios.apps.googleusercontent.com'),
    android: setting(
      process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID,
      'standin-android.apps.googleusercontent.com',
    ),
    web: setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, 'standin-web.apps.googleusercontent.com'),
  },
  appIds: {
    ios: setting(process.env.EXPO_PUBLIC_IOS_APP_ID, 'com.quorvin.app'),
    android: setting(process.env.EXPO_PUBLIC_ANDROID_APP_ID, 'com.quorvin.app'),
  },
  appStoreId: setting(process.env.EXPO_PUBLIC_APP_STORE_ID, '0000000000'),
  appStoreReviewUrl: setting(
    process.env.EXPO_PUBLIC_APP_STORE_REVIEW_URL,
    'https://apps.apple.com/app/id{id}?action=write-review',
  ),
  brokerBaseUrl: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_BROKER_BASE_URL, `${backendBaseUrl}/broker-api`),
  ),
  brokerClientId: setting(process.env.EXPO_PUBLIC_BROKER_CLIENT_ID, 'standin-broker-client'),
  demoEmail: setting(process.env.EXPO_PUBLIC_DEMO_EMAIL, 'demo@quorvin.app'),
  demoPassword: setting(process.env.EXPO_PUBLIC_DEMO_PASSWORD, 'Demo@1234'),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@quorvin.app'),
  notificationChannelName: setting(process.env.EXPO_PUBLIC_NOTIFICATION_CHANNEL_NAME, 'Journal reminders'),
  identityServiceUrl: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_IDENTITY_SERVICE_URL, `${backendBaseUrl}/__identity`),
  ),
  identityProject: {
    apiKey: setting(process.env.EXPO_PUBLIC_IDENTITY_API_KEY, 'standin-identity-key'),
    authDomain: setting(process.env.EXPO_PUBLIC_IDENTITY_AUTH_DOMAIN, 'quorvin-standin.example.invalid'),
    projectId: setting(process.env.EXPO_PUBLIC_IDENTITY_PROJECT_ID, 'quorvin-standin'),
    appId: setting(process.env.EXPO_PUBLIC_IDENTITY_APP_ID, 'standin-identity-app'),
  },
  requestTimeoutMs: 30000,
};
