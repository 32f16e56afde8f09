// Screens of this area that the navigators register.
export { HistoryScreen } from './HistoryScreen';
export { TradeDetailScreen } from './TradeDetailScreen';
export { EditTradeScreen } from './EditTradeScreen';
export { StocksScreen } from './StocksScreen';
export { PreviousTradeDetailScreen, ReviewTradeScreen } from './PreviousTradeDetailScreen';
