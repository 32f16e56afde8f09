// A stand-in for the browser's WebSocket in component tests: it records what the app sends, and the test opens
// it, pushes frames into it and drops it.

export class FakeSocket {
  static made: FakeSocket[] = [];
  sent: string[] = [];
  closed = false;
  onopen: (() => void) | null = null;
  onmessage: ((message: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;

  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }

  send(frame: string) {
    this.sent.push(frame);
  }

  close() {
    this.closed = true;
  }

  /** A frame from the server; records are sent as their JSON. */
  push(frame: unknown) {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }
}

/** Makes `FakeSocket` the global WebSocket for the running test file, with a fresh list per test. */
export function installFakeSocket(): void {
  beforeEach(() => {
    FakeSocket.made = [];
    (globalThis as { WebSocket?: unknown }).WebSocket = FakeSocket;
  });
}
