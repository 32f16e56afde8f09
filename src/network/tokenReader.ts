// Where `Api` reads the stored bearer token. The store's set-up installs the reader (the app's store in
// `src/state/store.ts`, a test's own store in the component-test harness), so the client never imports a store.
let reader: () => string = () => '';

/** Installs the function that returns the stored `userToken` ("" when signed out). */
export function setTokenReader(read: () => string): void {
  reader = read;
}

/** The stored token as the installed reader gives it; "" before any reader is installed. */
export function readStoredToken(): string {
  return reader() ?? '';
}
