// The info texts of the import screen's broker cards: what file to export and which columns it holds. The
// server's tests build files from them, so this file imports nothing.

export const ETRADE_INFO =
  'Required a CSV file from the etrade transactions page. Columns should be in the following order: TransactionDate, TransactionType, SecurityType, Symbol, Quantity, Amount, Price, Commissions, Description';
export const RITHMIC_INFO =
  'Required a CSV file from Rithmic trader pro. Please ensure the first row has the following columns only: Status, Buy/sell, Qty to fill, Symbol, Avg Fill price, Update time, Position Disposition, Commission fill rate';
