// Screens of this area that the navigators register.
export { EditTradeScreen } from './EditTradeScreen';
export { HistoryScreen } from './HistoryScreen';
export { PreviousTradeDetailScreen, ReviewTradeScreen } from './PreviousTradeDetailScreen';
export { StocksScreen } from './StocksScreen';
export { TradeDetailScreen } from './TradeDetailScreen';
