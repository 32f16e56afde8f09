// In the browser a form part must be a Blob: the picked file's uri (a blob: or data: address) is read into one.
import { type FormFile, sendForm } from './sendForm';
import type { UploadService } from './types';

export const upload = {
  send: async (request, events) => {
    const files = new Map<string, FormFile>();
    for (const part of request.parts) {
      if ('value' in part) continue;
      if (!part.file.uri) throw new Error('the picked file has no uri');
      const blob = await (await fetch(part.file.uri)).blob();
      files.set(part.name, part.file.type ? new Blob([blob], { type: part.file.type }) : blob);
    }
    return sendForm(request, events, files);
  },
} satisfies UploadService;
