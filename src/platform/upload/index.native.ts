// On the phone the form part names the picked file by its uri; React Native streams it from there.
import { type FormFile, sendForm } from './sendForm';
import type { UploadService } from './types';

export const upload = {
  send: async (request, events) => {
    const files = new Map<string, FormFile>();
    for (const part of request.parts) {
      if ('value' in part) continue;
      const { uri, name, type } = part.file;
      if (!uri) throw new Error('the picked file has no uri');
      files.set(part.name, { uri, name: name ?? 'upload', type: type ?? 'application/octet-stream' });
    }
    return sendForm(request, events, files);
  },
} satisfies UploadService;
