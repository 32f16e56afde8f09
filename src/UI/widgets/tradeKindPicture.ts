import type { ImageSourcePropType } from 'react-native';

import { AppImages } from '@/theme/AppImages';

const KIND_PICTURES: Record<string, ImageSourcePropType> = {
  CRYPTO: AppImages.History.bitCoin,
  STOCKS: AppImages.History.stocks,
  FOREX: AppImages.History.forex,
  OPTIONS: AppImages.History.options,
};

/** The picture of a trade's kind, read in any case; none for a missing or unknown kind. */
export function tradeKindPicture(tradeType: unknown): ImageSourcePropType | undefined {
  if (typeof tradeType !== 'string') return undefined;
  const kind = tradeType.toUpperCase();
  return Object.prototype.hasOwnProperty.call(KIND_PICTURES, kind) ? KIND_PICTURES[kind] : undefined;
}
