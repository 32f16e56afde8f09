// The multipart POST with upload progress over XMLHttpRequest, shared by the phone and the browser; they differ
// only in how a picked file becomes a form part.
import type { UploadEvents, UploadHandle, UploadRequest } from './types';

export type FormFile = Blob | { uri: string; name: string; type: string };

/** React Native's FormData also takes a {uri, name, type} record as a file part. */
interface AnyFormData {
  append(name: string, value: string | FormFile, fileName?: string): void;
}

export function sendForm(
  request: UploadRequest,
  events: UploadEvents,
  files: Map<string, FormFile>,
): UploadHandle {
  const form = new FormData();
  const parts: AnyFormData = form;
  for (const part of request.parts) {
    if ('value' in part) parts.append(part.name, part.value);
    else {
      const file = files.get(part.name);
      if (!file) throw new Error(`no file for the part ${part.name}`);
      // React Native's FormData takes {uri, name, type}; the browser's a Blob with a file name.
      if (typeof Blob !== 'undefined' && file instanceof Blob)
        parts.append(part.name, file, part.file.name ?? 'upload');
      else parts.append(part.name, file);
    }
  }

  const xhr = new XMLHttpRequest();
  xhr.open('POST', request.url);
  for (const [key, value] of Object.entries(request.headers)) xhr.setRequestHeader(key, value);
  xhr.timeout = request.timeoutMs;
  xhr.upload.onprogress = (e) => events.onProgress(e.loaded, e.lengthComputable ? e.total : null);
  xhr.onloadstart = () => events.onLoadStart();
  xhr.onload = () => events.onReply(xhr.status, xhr.responseText ?? '');
  xhr.onerror = () => events.onNetworkError();
  xhr.ontimeout = () => events.onTimeout();
  xhr.onloadend = () => events.onEnd();
  xhr.send(form);
  return { abort: () => xhr.abort() };
}
