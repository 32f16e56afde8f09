// Screens of this area that the navigators register. Placeholders stand in until a screen is built.
import { makePlaceholderScreen } from '@/navigation/PlaceholderScreen';

export { HistoryScreen } from './HistoryScreen';
export { TradeDetailScreen } from './TradeDetailScreen';
export { EditTradeScreen } from './EditTradeScreen';

export const StocksScreen = makePlaceholderScreen('StocksScreen');
export const PreviousTradeDetailScreen = makePlaceholderScreen('PreviousTradeDetailScreen');
export const ReviewTradeScreen = makePlaceholderScreen('ReviewTradeScreen');
