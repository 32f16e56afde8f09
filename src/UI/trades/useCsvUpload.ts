// The import screen's upload: the picked file sent with its format and time zone, the progress figures while it
// goes, and one alert or the success dialog for each outcome.
import { useRef, useState } from 'react';

import { uploadFile } from '@/network/requests/csvImport';
import { showAlert } from '@/platform/alert';
import { pickers } from '@/platform/pickers';
import { TRADE_EXPORT_TYPES } from '@/platform/pickers/types';
import { CommonDataManager } from '@/utils/CommonDataManager';
import { logError } from '@/utils/logError';

import {
  deviceTimeZone,
  formatTypeOf,
  NETWORK_ERROR_TEXT,
  progressFigures,
  replyOutcome,
  sizeInKb,
  START_TIME_REMAINING,
  TIMEOUT_TEXT,
  type TimeRemaining,
  type TimezoneRow,
  UNEXPECTED_ERROR_TEXT,
} from './csvImportRules';

const alert = (text: string) => showAlert('Alert', text);

export interface CsvUploadState {
  uploading: boolean;
  completePercentage: number;
  timeRemaining: TimeRemaining;
  size: string;
}

export function useCsvUpload({ onSuccess }: { onSuccess: (message: string) => void }) {
  const [uploading, setUploading] = useState(false);
  const [completePercentage, setCompletePercentage] = useState(0);
  // Kept after an upload: the next one shows it until its first progress event.
  const [timeRemaining, setTimeRemaining] = useState<TimeRemaining>(START_TIME_REMAINING);
  const [size, setSize] = useState('0');
  const runningRef = useRef(false);

  const finish = () => {
    runningRef.current = false;
    setUploading(false);
    setCompletePercentage(0);
  };

  /** Picks one export and sends it; `closeSheet` runs once a file was picked. */
  async function pickAndUpload(formatNumber: number | null, zone: TimezoneRow, closeSheet: () => void) {
    if (runningRef.current) return;
    const picked = await pickers.pickDocument({ types: TRADE_EXPORT_TYPES });
    // A cancelled or failed pick leaves the sheet open for another zone or a close.
    if (picked.status === 'failed') logError('pickFile', picked.error);
    if (picked.status !== 'picked' || picked.files.length === 0) return;
    const asset = picked.files[0];
    closeSheet();
    setSize(sizeInKb(asset.size));
    runningRef.current = true;
    setUploading(true);
    const started = Date.now();
    try {
      await uploadFile(
        {
          file: CommonDataManager.getSharedInstance().makeFileObj(asset),
          type: formatTypeOf(formatNumber),
          timeZone: zone.value,
          timeZoneName: zone.name,
          deviceTimeZone: deviceTimeZone(),
        },
        {
          onProgress(sent, total) {
            if (total === null || total <= 0) return;
            const figures = progressFigures(sent, total, Date.now() - started);
            setCompletePercentage(figures.completePercentage);
            setTimeRemaining(figures.timeRemaining);
          },
          onLoadStart: () => setUploading(true),
          onReply(status, bodyText) {
            const outcome = replyOutcome(status, bodyText);
            if (outcome.kind === 'success') onSuccess(outcome.message);
            else alert(outcome.text);
          },
          onNetworkError: () => alert(NETWORK_ERROR_TEXT),
          onTimeout: () => alert(TIMEOUT_TEXT),
          onEnd: finish,
        },
      );
    } catch (error) {
      logError('uploadFile', error);
      alert(UNEXPECTED_ERROR_TEXT);
      finish();
    }
  }

  const state: CsvUploadState = { uploading, completePercentage, timeRemaining, size };
  return { ...state, pickAndUpload };
}
