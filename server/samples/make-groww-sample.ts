// Writes groww-order-history.xlsx, laid out like Groww's stocks order history report:
// npx tsx server/samples/make-groww-sample.ts
import { join } from 'node:path';

import ExcelJS from 'exceljs';

/**
 * Cells are placed by position, so this order must match the value order in each ORDERS row.
 */
const HEADER = [
  'Stock name',
  'Symbol',
  'ISIN',
  'Type',
  'Quantity',
  'Value',
  'Exchange',
  'Exchange Order Id',
  'Execution date and time',
  'Order status',
];

/**
 * Rows run newest first, so buys sit below the sells that close them: Infosys buys of 6 and 4
 * precede the sale of 10. Value is the order's total, e.g. 24918.75 for 25 shares is 996.75 each.
 * Order ids are text because Excel keeps only 15 significant digits of a number, and these have
 * 16.
 */
const ORDERS: (string | number)[][] = [
  [
    'Tata Motors Limited',
    'TATAMOTORS',
    'INE155A01022',
    'SELL',
    25,
    24918.75,
    'NSE',
    '1100000031867511',
    '11-03-2024 02:47 PM',
    'Executed',
  ],
  [
    'HDFC Bank Limited',
    'HDFCBANK',
    'INE040A01034',
    'BUY',
    5,
    7210.5,
    'NSE',
    '',
    '11-03-2024 11:05 AM',
    'Cancelled',
  ],
  [
    'Tata Motors Limited',
    'TATAMOTORS',
    'INE155A01022',
    'BUY',
    25,
    24531.25,
    'NSE',
    '1100000031512296',
    '11-03-2024 09:21 AM',
    'Executed',
  ],
  [
    'Infosys Limited',
    'INFY',
    'INE009A01021',
    'SELL',
    10,
    16275,
    'NSE',
    '1300000018820457',
    '07-03-2024 03:11 PM',
    'Executed',
  ],
  [
    'Infosys Limited',
    'INFY',
    'INE009A01021',
    'BUY',
    4,
    6452.8,
    'NSE',
    '1300000017964012',
    '06-03-2024 01:40 PM',
    'Executed',
  ],
  [
    'Infosys Limited',
    'INFY',
    'INE009A01021',
    'BUY',
    6,
    9674.4,
    'NSE',
    '1300000017340988',
    '05-03-2024 10:02 AM',
    'Executed',
  ],
];

/**
 * Each addRow takes the next row, empty ones included, so the header lands on row 6 and the orders
 * on rows 7 to 12.
 */
async function main(): Promise<void> {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Order history');
  sheet.addRow(['Name', 'Asha Verma']);
  sheet.addRow(['Unique Client Code', '5XJ7QK']);
  sheet.addRow([]);
  sheet.addRow(['Order history for stocks from 01-03-2024 to 12-03-2024']);
  sheet.addRow([]);
  sheet.addRow(HEADER).font = { bold: true };
  for (const order of ORDERS) sheet.addRow(order);
  // ExcelJS creates columns as cells are added, so the widths are set after the rows.
  sheet.columns.forEach((c) => (c.width = 20));
  // __dirname puts the file beside this script whatever the working directory, replacing an
  // earlier copy.
  await workbook.xlsx.writeFile(join(__dirname, 'groww-order-history.xlsx'));
}

void main();
