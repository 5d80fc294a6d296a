/*
 * Checks how failures of a request or of reading its answer become a ConnectionManager with a
 * message for the user and an optional code. Two helpers build Axios errors and answers by hand,
 * so no request is made. One table covers the transport failures, from time-outs to error
 * statuses, and a separate test feeds in an object that throws when read. The parsing test also
 * captures the debug print, which is shared state and has to be restored.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';
import { getDebugPrint, setDebugPrint } from '../../utils/debug_print';
import { ConnectionManager } from './connection_manager';

/**
 * The headers of the answer itself stay empty. The headers.code and headers.message in the table
 * below belong to the body, passed in as data.
 */
function answer(status: number, data: unknown, statusText = ''): AxiosResponse {
  return { status, statusText, data, headers: {}, config: { headers: new AxiosHeaders() } };
}

/**
 * The two undefined arguments are the Axios config and request; leaving out the response models a
 * failure where no answer arrived.
 */
function clientError(
  code: string | undefined,
  response?: AxiosResponse,
  message = 'failed',
): AxiosError {
  return new AxiosError(message, code, undefined, undefined, response);
}

describe('ConnectionManager.fromTransportException', () => {
  // Each row gives the failure, the expected message and the expected code. A code comes back in
  // just one row, where both headers.code and headers.message are texts. A code of 7 or a missing
  // message gives the unrecognised-error message, while a null code falls back to the reason
  // phrase, such as "Gone Fishing". Rows with ERR_BAD_REQUEST or ERR_BAD_RESPONSE expect a null
  // code even if the body carries one.
  it.each<[string, unknown, string, string | null]>([
    ["an error that is not the client's", new TypeError('x is undefined'), 'خطا شناسایی نشد', null],
    ['a text thrown', 'boom', 'خطا شناسایی نشد', null],
    ['a connect or receive time-out', clientError('ECONNABORTED'), 'اتصال برقرار نشد', null],
    ['a time-out by timer', clientError('ETIMEDOUT'), 'اتصال برقرار نشد', null],
    ['a cancelled request', new CanceledError(), 'درخواست پیش از موعد لغو شد', null],
    ['no network in the browser', clientError('ERR_NETWORK'), 'اتصال به اینترنت برقرار نیست', null],
    ['a refused connection', clientError('ECONNREFUSED'), 'اتصال به اینترنت برقرار نیست', null],
    ['a failed host lookup', clientError('ENOTFOUND'), 'اتصال به اینترنت برقرار نیست', null],
    ['a reset connection', clientError('ECONNRESET'), 'اتصال به اینترنت برقرار نیست', null],
    [
      'other, with "خطای سرور" in its text',
      clientError('ERR_X', undefined, 'پاسخ: خطای سرور'),
      'خطای سرور',
      null,
    ],
    [
      'other, whose answer carries headers.code',
      clientError(
        'ERR_X',
        answer(200, { headers: { code: 'TOKEN_EXPIRED', message: 'نشست تمام شد' } }, 'OK'),
      ),
      'نشست تمام شد',
      'TOKEN_EXPIRED',
    ],
    [
      'other, headers.code is not a text',
      clientError('ERR_X', answer(200, { headers: { code: 7, message: 'm' } })),
      'خطا شناسایی نشد',
      null,
    ],
    [
      'other, headers.message is missing',
      clientError('ERR_X', answer(200, { headers: { code: 'C' } })),
      'خطا شناسایی نشد',
      null,
    ],
    [
      'other, headers.code is null: the reason phrase',
      clientError('ERR_X', answer(200, { headers: { code: null, message: 'm' } }, 'Gone Fishing')),
      'Gone Fishing',
      null,
    ],
    [
      'other, an answer without a reason phrase',
      clientError('ERR_X', answer(200, 'text')),
      'خطایی رخ داده است',
      null,
    ],
    ['other, no answer at all', clientError(undefined), 'خطایی رخ داده است', null],
    ['too many redirects', clientError('ERR_FR_TOO_MANY_REDIRECTS'), 'خطایی رخ داده است', null],
    [
      'a status failure never reads headers.code',
      clientError('ERR_BAD_RESPONSE', answer(500, { headers: { code: 'C', message: 'm' } })),
      'خطای سرور',
      null,
    ],
    [
      'a status failure of 401',
      clientError('ERR_BAD_REQUEST', answer(401, { message: 'نامعتبر' })),
      'نامعتبر',
      null,
    ],
    [
      'a status failure with no status',
      clientError('ERR_BAD_REQUEST', answer(undefined as never, {})),
      'خطایی رخ داده است',
      null,
    ],
  ])('%s', (_name, error, message, code) => {
    // The result is returned, not thrown, so the caller decides what to do with it.
    const e = ConnectionManager.fromTransportException(error);
    expect(e).toBeInstanceOf(ConnectionManager);
    expect(e.message).toBe(message);
    expect(e.code).toBe(code);
  });

  it('never throws, even on a hostile failure object', () => {
    const hostile = clientError('ERR_X');
    // A getter that throws makes the mapping itself fail as soon as it reads the response.
    Object.defineProperty(hostile, 'response', {
      get() {
        throw new Error('no');
      },
    });
    // The same message as for an error that does not come from the client.
    expect(ConnectionManager.fromTransportException(hostile).message).toBe('خطا شناسایی نشد');
  });
});

describe('ConnectionManager.fromParsingException', () => {
  it('gives the parse message and writes the failure to the debug print', () => {
    const lines: Array<string | null | undefined> = [];
    // Kept so that the finally block can put it back; otherwise later output would go on landing
    // in this test's array.
    const previous = getDebugPrint();
    setDebugPrint((m) => lines.push(m));
    try {
      const e = ConnectionManager.fromParsingException(
        new RangeError('$.data.id is not a whole number'),
      );
      // The message stays general; the detail about $.data.id goes to the debug print.
      expect([e.message, e.code]).toEqual(['پاسخ شبکه به مدل تجزیه نشد', null]);
      // Comparing the whole array also proves that exactly one line was written.
      expect(lines).toEqual([
        'Answer could not be read: RangeError: $.data.id is not a whole number',
      ]);
    } finally {
      setDebugPrint(previous);
    }
  });
});
