// Diagnostic lines about requests: the address without its query (which may carry an API key) and the reply
// body with every credential-like value masked.
const SECRET_KEY = /token|password|secret|authorization|api_?key|^otp$|^code$|^key$/i;
const MAX_BODY_CHARS = 500;
const MASK = '[hidden]';

export function addressForLog(url: string): string {
  // Cuts at whichever of "?" or "#" comes first: "/quote?symbol=A" becomes "/quote".
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

export function redactForLog(value: unknown, depth = 0): unknown {
  if (depth > 5 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redactForLog(item, depth + 1));
  // Fills a new record, so the result the caller still holds keeps its real values.
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    // A matching key hides its whole value, even a record. "token" matches inside longer names
    // such as "resetToken", but "code" only as the full key, so "statusCode" stays readable.
    out[key] = SECRET_KEY.test(key) ? MASK : redactForLog(inner, depth + 1);
  }
  return out;
}

export function describeFailure(
  method: string,
  url: string,
  result: { statusCode: number; message: string; data: unknown },
): string {
  let body: string;
  try {
    body = JSON.stringify(redactForLog(result.data));
  } catch {
    body = String(result.data);
  }
  // Cut after masking, on the JSON text.
  if (body.length > MAX_BODY_CHARS) body = `${body.slice(0, MAX_BODY_CHARS)}...`;
  return `Api Err: ${method} ${addressForLog(url)} ${result.statusCode} ${result.message} ${body}`;
}
