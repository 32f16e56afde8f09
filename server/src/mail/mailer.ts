/** `sms`: a code the broker stand-in texts to a broker account (addressed by its username). */
export type CodeKind = 'signup' | 'reset' | 'email' | 'sms';

export interface OutboxMessage {
  to: string;
  code: string;
  kind: CodeKind;
  at: string;
}

/**
 * Stands in for sending e-mail: each code is written to the console (where a developer reads it) and,
 * when the test outbox is on, kept in memory for `GET /__test/outbox`.
 */
export class Mailer {
  private readonly messages: OutboxMessage[] = [];

  constructor(
    private readonly keep: boolean,
    private readonly print: (line: string) => void,
  ) {}

  sendCode(to: string, code: string, kind: CodeKind): void {
    this.print(`[mail] ${kind} code for ${to}: ${code}`);
    if (this.keep) {
      this.messages.push({ to, code, kind, at: new Date().toISOString() });
      if (this.messages.length > 1000) this.messages.shift();
    }
  }

  /** Newest first. */
  outbox(to?: string): OutboxMessage[] {
    const all = to ? this.messages.filter((m) => m.to === to.trim().toLowerCase()) : this.messages;
    return [...all].reverse();
  }
}
