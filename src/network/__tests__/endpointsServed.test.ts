/**
 * Every address of the endpoint table must be routed by the stand-in server with the method the app uses,
 * so a renamed path on either side fails here rather than as an empty screen.
 */
import { createUser } from '../../../server/test/helpers';
import type { ApiMethod } from '../Api';
import { type ClientModules, startStandIn } from './standInServer';

/**
 * Holds the session for all rows; it is filled once in `beforeAll` and read again for every
 * request.
 */
const mockState = { PersistedReducer: { userToken: '' } };
jest.mock('@/network/tokenReader', () => ({ readStoredToken: () => mockState.PersistedReducer.userToken }));
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: () => Promise.resolve({ isConnected: true }) },
}));

/**
 * Describes the module for the compiler only. The object itself comes from `startStandIn`,
 * together with the matching client.
 */
type Endpoints = typeof import('../endpoints');
/**
 * The address is a function because `it.each` needs the rows while the file is being read, when
 * `endpoints` is still unset; it is called only inside the test.
 */
type Row = [name: string, method: ApiMethod, url: (e: Endpoints) => string];

/**
 * The names are labels for the test titles. Rows run from top to bottom against one server and one
 * user, so a row that changes the account affects those after it. The id `missing` needs no record
 * to exist: a routed address may answer with its own error and still pass.
 */
const ROWS: Row[] = [
  ['LOGIN_URL', 'POST', (e) => e.LOGIN_URL],
  ['SIGNUP_URL', 'POST', (e) => e.SIGNUP_URL],
  ['OTP_VERIFY', 'POST', (e) => e.OTP_VERIFY],
  ['OTP_RESEND', 'POST', (e) => e.OTP_RESEND],
  ['FORGOT_PASSWORD', 'POST', (e) => e.FORGOT_PASSWORD],
  ['UPDATE_PASSWORD', 'PATCH', (e) => e.UPDATE_PASSWORD],
  ['SOCIAL_SIGNUP_URL', 'POST', (e) => e.SOCIAL_SIGNUP_URL],
  ['SOCIAL_LOGIN_URL', 'POST', (e) => e.SOCIAL_LOGIN_URL],
  ['GET_GOOGLE_USERINFO_URL', 'GET', (e) => e.GET_GOOGLE_USERINFO_URL],
  ['GET_USER', 'GET', (e) => e.GET_USER],
  ['UPDATE_USER', 'PATCH', (e) => e.UPDATE_USER],
  ['UPDATAE_EMAIL', 'PATCH', (e) => e.UPDATAE_EMAIL],
  ['Reset_Account_URL', 'POST', (e) => e.Reset_Account_URL],
  ['DELETE_ACCOUNT_URL', 'POST', (e) => e.DELETE_ACCOUNT_URL],
  ['FEEDBACK_URL', 'PATCH', (e) => e.FEEDBACK_URL],
  ['GET_HELP_URL', 'GET', (e) => e.GET_HELP_URL],
  ['GET_DASHBOARD_DATA_URL', 'POST', (e) => e.GET_DASHBOARD_DATA_URL],
  ['GET_DASHBOARD_PROGRESS_CIRCLE_DATA_URL', 'GET', (e) => e.graphUrl('30')],
  ['ADD_OPEN_TRADE_URL', 'POST', (e) => e.ADD_OPEN_TRADE_URL],
  ['UPDATE_OPEN_TRADE_URL', 'PATCH', (e) => e.UPDATE_OPEN_TRADE_URL],
  ['GET_OPENTRADE_URL', 'GET', (e) => e.GET_OPENTRADE_URL],
  ['DELETE_OPENTRADE_URL', 'DELETE', (e) => e.deleteTradeUrl('missing')],
  ['GET_SUBMIT_TRADER', 'GET', (e) => e.GET_SUBMIT_TRADER],
  ['GET_DATE_TRADE', 'GET', (e) => e.GET_DATE_TRADE],
  ['UPLOAD_CSV', 'POST', (e) => e.UPLOAD_CSV],
  ['GET_BROKER_URL', 'GET', (e) => e.GET_BROKER_URL],
  ['Session_Robin_URL', 'POST', (e) => e.Session_Robin_URL],
  ['ADD_NOTES', 'POST', (e) => e.ADD_NOTES],
  ['GET_NOTES', 'GET', (e) => e.GET_NOTES],
  ['EDIT_NOTES', 'PATCH', (e) => e.EDIT_NOTES],
  ['DELETE_NOTES', 'DELETE', (e) => e.deleteNoteUrl('missing')],
  ['ADD_SETUP_URL', 'POST', (e) => e.ADD_SETUP_URL],
  ['GET_SETUP', 'GET', (e) => e.GET_SETUP],
  ['GET_SETUP_COLLECTION', 'GET', (e) => e.GET_SETUP_COLLECTION],
  ['GET_SETUP_ARCHIVE', 'GET', (e) => e.GET_SETUP_ARCHIVE],
  ['EDIT_SETUP_ARCHIVE', 'PATCH', (e) => e.EDIT_SETUP_ARCHIVE],
  ['GET_SETUP_DETAIL', 'GET', (e) => e.setupDetailUrl('missing', '')],
  ['DELETE_SETUP_URL', 'DELETE', (e) => e.deleteSetupUrl('missing')],
  ['UPLOAD_IMAGE', 'GET', (e) => e.uploadImageUrl('1700000000000.jpeg')],
  ['GET_RULES', 'GET', (e) => e.GET_RULES],
  ['ADD_RULES', 'POST', (e) => e.ADD_RULES],
  ['DELETE_RULES', 'DELETE', (e) => e.deleteRuleUrl('missing')],
  ['DETAIL_RULES', 'GET', (e) => e.ruleDetailUrl('missing')],
  ['ADD_CRYPTO_URL', 'POST', (e) => e.ADD_CRYPTO_URL],
  ['GET_CRYPTO_URL', 'GET', (e) => e.GET_CRYPTO_URL],
  ['RobinhoodFirstApi', 'POST', (e) => e.RobinhoodFirstApi],
  ['broker challenge', 'POST', (e) => e.brokerChallengeUrl('missing')],
  ['GET_SYMBOL_URL', 'GET', (e) => e.symbolSearchUrl('AAPL')],
  ['Conversion_URL', 'GET', (e) => e.conversionUrl('EUR', 10)],
  ['CANDLE_CHART_URL', 'POST', (e) => e.CANDLE_CHART_URL],
  ['quote', 'GET', (e) => e.quoteUrl([{ symbol: 'AAPL', exchange: 'NASDAQ' }])],
  ['time series', 'GET', (e) => e.timeSeriesUrl({ symbol: 'AAPL', exchange: 'NASDAQ' }, '1day')],
  // Last: it ends the session the rows above use.
  ['LOGOUT_URL', 'POST', (e) => e.LOGOUT_URL],
];

// The market-data service gets its stand-in with the trade-entry and market-watch screens that call it.
let Api: ClientModules['Api'];
/**
 * Both this and `Api` must come from the same `startStandIn` call, so that the client and the
 * addresses belong to the server that was started.
 */
let endpoints: Endpoints;
let stop: () => Promise<void>;

beforeAll(async () => {
  const standIn = await startStandIn();
  ({ Api, endpoints } = standIn.client);
  stop = standIn.stop;
  // The user can be created only once the server runs. Its token is stored because the rows pass
  // none of their own, and the client then adds it to backend addresses.
  mockState.PersistedReducer.userToken = (await createUser(standIn.server)).token;
});

afterAll(() => stop());

// Many rows are refused for their empty body or unknown id, and the client logs every failure, so
// the warnings are silenced.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// The two `%s` take the name and the method from the row; the function in third place does not
// appear in the title.
it.each(ROWS)('the stand-in server routes %s (%s)', async (_name, method, url) => {
  // An empty body suits every method: GET adds no query parameters, and the others send `{}`.
  // Status and message are compared as a pair, so a handler that answers 404 with a text of its
  // own, such as for the id `missing`, still counts as routed.
  const result = await Api({ url: url(endpoints), method, body: {} });
  // The server's catch-all answers exactly this; a routed address answers anything else, errors included.
  expect({ status: result.statusCode, message: result.message }).not.toEqual({
    status: 404,
    message: 'Not found',
  });
});
