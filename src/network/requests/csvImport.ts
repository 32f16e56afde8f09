// The trade-export upload: one multipart POST to `UPLOAD_CSV` with the bearer token and a 60 s time-out, sent
// through the upload adapter (not `Api`) so that its progress can be shown.
import { UPLOAD_CSV } from '@/network/endpoints';
import { readStoredToken } from '@/network/tokenReader';
import { upload } from '@/platform/upload';
import type { UploadEvents, UploadHandle } from '@/platform/upload/types';
import type { PickedFile } from '@/types/records';

export const CSV_UPLOAD_TIMEOUT_MS = 60000;

export interface CsvUploadForm {
  file: PickedFile;
  /** The format's text: "tradeStation", "etrade", "groww", "rithmic" or "generic". */
  type: string;
  /** The chosen zone's offset as the import screen writes it ("+05:00" for five hours behind UTC). */
  timeZone: string;
  /** The chosen zone's name, so the backend can apply its daylight-saving rules to each trade's date. */
  timeZoneName: string;
  /** The phone's own zone, the day of which each stored trade time is written in. */
  deviceTimeZone: string;
}

export type { UploadEvents } from '@/platform/upload/types';

export function uploadFile(form: CsvUploadForm, events: UploadEvents): Promise<UploadHandle> {
  return upload.send(
    {
      url: UPLOAD_CSV,
      headers: { Authorization: `Bearer ${readStoredToken()}` },
      parts: [
        { name: 'file', file: form.file },
        { name: 'type', value: form.type },
        { name: 'timeZone', value: form.timeZone },
        { name: 'timeZoneName', value: form.timeZoneName },
        { name: 'deviceTimeZone', value: form.deviceTimeZone },
      ],
      timeoutMs: CSV_UPLOAD_TIMEOUT_MS,
    },
    events,
  );
}
