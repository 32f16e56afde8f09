// Screens of this area that the navigators register.
export { BrokerScreen } from './BrokerScreen';
export { CsvUploadScreen } from './CsvUploadScreen';
export { RobinhoodLoginScreen } from './RobinhoodLoginScreen';
export { ZoomableImage } from './ZoomableImage';
export { AddManualTradeStep1 } from '@/UI/trades/AddManualTradeStep1';
export { AddManualTradeStep2 } from '@/UI/trades/AddManualTradeStep2';
export { AddManualTradeStep3 } from '@/UI/trades/AddManualTradeStep3';
export { AddManualTradeStep4 } from '@/UI/trades/AddManualTradeStep4';
export { AddTradeScreen } from '@/UI/trades/AddTradeScreen';
export { FormHomeScreen } from '@/UI/trades/FormHomeScreen';
