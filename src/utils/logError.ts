/**
 * Writes the diagnostic line of a failed operation: its name and the error's message only, never the error
 * object, whose fields may hold the values involved (a token, a request body).
 */
export function logError(operation: string, error: unknown): void {
  console.log(`${operation} Err: `, error instanceof Error ? error.message : String(error));
}

/**
 * Writes a diagnostic line that is not a failure of an operation: a fixed text and, where given, one detail (a
 * route type, an error's message; of an error object only its message is written).
 */
export function logLine(text: string, detail?: unknown): void {
  if (detail === undefined) console.log(text);
  else console.log(text, detail instanceof Error ? detail.message : detail);
}

/** Writes the already redacted description of a failed request. */
export function logWarning(line: string): void {
  console.warn(line);
}
