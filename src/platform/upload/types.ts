import type { PickedFile } from '@/types/records';

/** One part of a multipart form: a picked file, or a text field. */
export type UploadPart = { name: string; file: PickedFile } | { name: string; value: string };

export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  /** Sent in this order. */
  parts: UploadPart[];
  timeoutMs: number;
}

/** What happens to a sent request; exactly one of `onReply`, `onNetworkError`, `onTimeout` comes, then `onEnd`. */
export interface UploadEvents {
  /** Bytes sent so far; `total` is null when the platform does not know it. */
  onProgress(sent: number, total: number | null): void;
  onLoadStart(): void;
  onReply(status: number, bodyText: string): void;
  onNetworkError(): void;
  onTimeout(): void;
  onEnd(): void;
}

export interface UploadHandle {
  abort(): void;
}

export interface UploadService {
  /**
   * Builds the form, opens the POST and sends it, reporting upload progress. Rejects when the form cannot be
   * built or the request cannot be opened or sent; after it resolves, every outcome comes through `events`.
   */
  send(request: UploadRequest, events: UploadEvents): Promise<UploadHandle>;
}
