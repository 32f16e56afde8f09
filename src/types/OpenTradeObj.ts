import type { TradeFields } from './records';

/**
 * The empty trade the manual form starts from. The form's progress score and save body compare
 * against these values to tell which fields were filled, so they are part of the contract.
 * Frozen so that no screen can change the shared defaults by accident.
 */
export const OpenTradeObj: Readonly<TradeFields> = Object.freeze({
  averageSellingPrice: 0,
  quantityBought: 0,
  sellFees: 0,
  isManualSymbol: true,
  otherNotes: '',
  rulesNotFollowed: [],
  tradeType: '',
  isSaveForLater: false,
  rulesFollowed: [],
  setupID: [],
  totalSale: 0,
  averageCost: 0,
  totalCost: 0,
  questions: [],
  progress: '',
  symbol: '',
  profitable: 0,
  buyFees: 0,
  isSubmit: true,
  entryTime: null,
  tradeState: '',
  editedDate: '',
  apiTypeForAlert: '',
  quantitySold: 0,
  exitTime: null,
});

/** A fresh, mutable copy of the empty trade (lists are new arrays). */
export function emptyTrade(): TradeFields {
  return { ...OpenTradeObj, rulesNotFollowed: [], rulesFollowed: [], setupID: [], questions: [] };
}
