/*
 * Pins how one transport outcome, a status with a body or no status with an error text, becomes
 * the result that callers branch on. The function is pure, so a table of inputs and whole expected
 * results covers it without a server or mocks.
 */
import { toApiResult, type Transport } from '../apiResult';

describe('toApiResult', () => {
  // The failure rows fix the order in which a message is chosen: a non-empty string in `error`,
  // then `message`, then a sentence with the status code. So `{ error: '', message: 'M' }` gives
  // "M", and an `error` object is passed over as well. A null status always gives 409 with null
  // `data`, and an empty error text becomes "Something went wrong".
  it.each<[string, Transport, { success: boolean; message: string; data: unknown; statusCode: number }]>([
    [
      'a 2xx reply',
      { status: 200, body: { a: 1 } },
      { success: true, message: 'Success', data: { a: 1 }, statusCode: 200 },
    ],
    [
      'a 2xx reply without a body',
      { status: 204, body: '' },
      { success: true, message: 'Success', data: '', statusCode: 204 },
    ],
    [
      'an error body with both texts',
      { status: 400, body: { error: 'E', message: 'M' } },
      { success: false, message: 'E', data: { error: 'E', message: 'M' }, statusCode: 400 },
    ],
    [
      'an empty error text',
      { status: 400, body: { error: '', message: 'M' } },
      { success: false, message: 'M', data: { error: '', message: 'M' }, statusCode: 400 },
    ],
    [
      'an error that is not a text',
      { status: 401, body: { error: { code: 401 }, message: 'Unauthorized' } },
      {
        success: false,
        message: 'Unauthorized',
        data: { error: { code: 401 }, message: 'Unauthorized' },
        statusCode: 401,
      },
    ],
    [
      'a body with neither text',
      { status: 500, body: {} },
      { success: false, message: 'Request failed with status code 500', data: {}, statusCode: 500 },
    ],
    [
      'a body that is not JSON',
      { status: 502, body: '<html>Bad gateway</html>' },
      {
        success: false,
        message: 'Request failed with status code 502',
        data: '<html>Bad gateway</html>',
        statusCode: 502,
      },
    ],
    [
      'a real 409 reply keeps its body',
      { status: 409, body: { error: 'Taken' } },
      { success: false, message: 'Taken', data: { error: 'Taken' }, statusCode: 409 },
    ],
    [
      'no reply (network failure)',
      { status: null, errorText: 'Network request failed' },
      { success: false, message: 'Network request failed', data: null, statusCode: 409 },
    ],
    [
      'no reply (time-out)',
      { status: null, errorText: 'Request Timed out' },
      { success: false, message: 'Request Timed out', data: null, statusCode: 409 },
    ],
    [
      'no reply and no error text',
      { status: null, errorText: '' },
      { success: false, message: 'Something went wrong', data: null, statusCode: 409 },
    ],
  ])('%s', (_name, outcome, expected) => {
    // Compares the whole result, so the untouched body in `data` is checked along with the
    // message.
    expect(toApiResult(outcome)).toEqual(expected);
  });
});
