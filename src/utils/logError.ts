/**
 * Writes the diagnostic line of a failed operation: its name and the error's message only, never the error
 * object, whose fields may hold the values involved (a token, a request body).
 */
export function logError(operation: string, error: unknown): void {
  console.log(`${operation} Err: `, error instanceof Error ? error.message : String(error));
}
