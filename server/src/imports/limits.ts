// Limits of one trade-export upload. The app sends the file as picked; anything above these is refused
// before it is read or as soon as reading reaches it, so a large or hostile file cannot hold the server.

/** Largest file accepted (bytes). A year of a busy day trader's fills is well under 1 MB. */
export const MAX_IMPORT_FILE_BYTES = 5 * 1024 * 1024;
/** Most data rows read from one file (header and preamble rows not counted). */
export const MAX_IMPORT_ROWS = 20_000;
/**
 * Most cells read from one file, a row counted up to its last filled cell (75 a row at the row limit;
 * the widest export has 14 columns).
 */
export const MAX_IMPORT_CELLS = 1_500_000;
/** Most bytes a spreadsheet may unpack to, counted as it inflates: a tiny zip can unpack to gigabytes. */
export const MAX_SPREADSHEET_UNPACKED_BYTES = 60 * 1024 * 1024;
/** Longest cell text kept; longer cells are refused as not an export. */
export const MAX_CELL_CHARS = 500;
/**
 * Most fills of positions still open kept for one user (over all formats, accounts and symbols): each
 * import pairs every kept fill of the positions it touches again.
 */
export const MAX_OPEN_FILLS = 20_000;
