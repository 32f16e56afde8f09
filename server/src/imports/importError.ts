/** A file that cannot be imported; the message is shown to the trader as it is. */
export class ImportError extends Error {}
