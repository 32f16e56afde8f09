// Calls of the trade rewind: the candles around a trade from the market-data service, and the reflection
// saved back to the trade.
import { Api, type ApiResult } from '@/network/Api';
import { CANDLE_CHART_URL, EDIT_HISTORY_TRADE } from '@/network/endpoints';
import { type ComplexDataReply, complexDataReplySchema } from '@/types/marketData';
import { type SuccessReply, successReplySchema, type TradeQuestion } from '@/types/records';

/** The candle request of one symbol and interval, with the EMA the service computes beside it. */
export interface CandleRequestBody {
  order: 'ASC';
  start_date: string;
  outputsize: number;
  end_date: string;
  /** Decimals of the prices: as many as the instrument is quoted in. */
  dp: number;
  methods: ['time_series', { name: 'ema'; time_period: 12 }];
  timezone: 'America/New_York';
  symbols: [string];
  intervals: [string];
}

export const getCandlesRequest = (body: CandleRequestBody): Promise<ApiResult<ComplexDataReply>> =>
  Api({
    url: CANDLE_CHART_URL,
    method: 'POST',
    useToken: false,
    body: { ...body },
    shape: complexDataReplySchema,
  });

export interface ReflectionBody {
  _id: string;
  questions: TradeQuestion[];
  otherNotes: string;
}

export const saveReflectionRequest = (body: ReflectionBody): Promise<ApiResult<SuccessReply>> =>
  Api({ url: EDIT_HISTORY_TRADE, method: 'PATCH', body: { ...body }, shape: successReplySchema });
