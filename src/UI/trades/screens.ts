// Screens of this area that the navigators register. Placeholders stand in until a screen is built.
import { makePlaceholderScreen } from '@/navigation/PlaceholderScreen';

export { BrokerScreen } from './BrokerScreen';
export { CsvUploadScreen } from './CsvUploadScreen';
export { RobinhoodLoginScreen } from './RobinhoodLoginScreen';
export { ZoomableImage } from './ZoomableImage';

export const FormHomeScreen = makePlaceholderScreen('FormHomeScreen');
export const AddTradeScreen = makePlaceholderScreen('AddTradeScreen');
export const AddManualTradeStep1 = makePlaceholderScreen('AddManualTradeStep1');
export const AddManualTradeStep2 = makePlaceholderScreen('AddManualTradeStep2');
export const AddManualTradeStep3 = makePlaceholderScreen('AddManualTradeStep3');
export const AddManualTradeStep4 = makePlaceholderScreen('AddManualTradeStep4');
