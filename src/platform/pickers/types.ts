import type { PickedFile } from '@/types/records';

/** A picked picture or document: a `PickedFile` with every key present, plus what the picker reported. */
export interface PickedAsset extends PickedFile {
  uri: string;
  name: string;
  /** The MIME type ("image/jpeg", "text/csv", ...). */
  type: string;
  /** Size in bytes, when known. */
  size?: number;
  width?: number;
  height?: number;
}

export type PickResult =
  { status: 'picked'; files: PickedAsset[] } | { status: 'cancelled' } | { status: 'failed'; error: unknown };

export interface ImagePickOptions {
  /** How many pictures may be picked; 0 means no limit. The camera always takes one. */
  selectionLimit: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
  maxWidth: number;
  maxHeight: number;
}

export interface DocumentPickOptions {
  /** MIME types (or extensions' types) that may be picked. */
  types: string[];
}

export interface PickersService {
  pickImages(options: ImagePickOptions): Promise<PickResult>;
  takePhoto(options: ImagePickOptions): Promise<PickResult>;
  /** One document, copied into the app's own storage. */
  pickDocument(options: DocumentPickOptions): Promise<PickResult>;
}

/** The kinds the trade import accepts: CSV, XLSX and XLS. */
export const TRADE_EXPORT_TYPES = [
  'text/csv',
  'text/comma-separated-values',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-excel',
];
