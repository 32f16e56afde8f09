// Limits of one trade-export upload. The app sends the file as picked; anything above these is refused
// before it is read, so a large or hostile file cannot hold the server.

/** Largest file accepted (bytes). A year of a busy day trader's fills is well under 1 MB. */
export const MAX_IMPORT_FILE_BYTES = 5 * 1024 * 1024;
/** Most data rows read from one file (header and preamble rows not counted). */
export const MAX_IMPORT_ROWS = 20_000;
/** Most bytes a spreadsheet may unpack to: an .xlsx is a zip, and a tiny zip can unpack to gigabytes. */
export const MAX_SPREADSHEET_UNPACKED_BYTES = 60 * 1024 * 1024;
/** Longest cell text kept; longer cells are refused as not an export. */
export const MAX_CELL_CHARS = 500;
