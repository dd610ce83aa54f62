import { describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../platform/http/http-error.ts';
import { HttpResponse } from '../../platform/http/http-response.ts';
import { RequestOptions } from '../../platform/http/request-options.ts';
import { ProviderContainer, ProviderDisposedError } from '../../platform/state/container.ts';
import { flagTable } from '../flags/flag-table.ts';
import { apiHandlingOverride, setApiHandlingOverride } from './api-handling.ts';
import { RecordingLogger } from '../../test/fakes/recording-logger.ts';

const requestOptions = new RequestOptions({ method: 'GET', path: '/menu' });

function httpError(data: unknown, statusCode = 400): HttpError {
  return HttpError.badResponse(
    requestOptions,
    new HttpResponse({ requestOptions, data, statusCode }),
  );
}

function run(error: unknown) {
  const logger = new RecordingLogger();
  const backEnd = vi.fn();
  const appSide = vi.fn();
  apiHandlingOverride({
    error,
    stacktrace: 'at caller',
    errorMsg: 'Unable to load the menu',
    logger,
    container: new ProviderContainer(),
    backEndHandling: backEnd,
    appSideHandling: appSide,
  });
  return { logger, backEnd, appSide };
}

describe('the shared API error handler', () => {
  it.each([
    ['the body code', { code: 400.3 }, 400, '400.3'],
    ['the status for code 0', { code: 0 }, 422, '422'],
    ['the status for code "0"', { code: '0' }, 422, '422'],
    ['the status for code "null"', { code: 'null' }, 503, '503'],
    ['the status when the code is absent', { error: 'x' }, 404, '404'],
    ['the status for an empty code', { code: '' }, 409, '409'],
    ['a list code in its text form', { code: ['E1', 'E2'] }, 400, '[E1, E2]'],
    ['a map code in its text form', { code: { reason: 'E1' } }, 400, '{reason: E1}'],
  ])('status text from %s', (_n, body, status, expected) => {
    const { logger, backEnd, appSide } = run(httpError(body, status));
    expect(logger.lines()).toEqual([
      `w API error, status code: ${expected}. Unable to load the menu`,
    ]);
    expect(backEnd).toHaveBeenCalledOnce();
    expect(appSide).not.toHaveBeenCalled();
  });

  it('a plain-text body logs the parsing error and then "null" as the status', () => {
    const { logger, backEnd } = run(httpError('Bad Gateway', 502));
    expect(logger.lines()).toEqual([
      'e Error in parsing status code: Unable to load the menu',
      'w API error, status code: null. Unable to load the menu',
    ]);
    expect(backEnd).toHaveBeenCalledOnce();
  });

  it('a request without any response gives "null" and still calls the back-end callback', () => {
    const { logger, backEnd } = run(
      HttpError.connectionError(requestOptions, new TypeError('Failed to fetch')),
    );
    expect(logger.lines()).toEqual(['w API error, status code: null. Unable to load the menu']);
    expect(backEnd).toHaveBeenCalledOnce();
  });

  it('logs at error level when "ApiErrorsAsErrors" is on', () => {
    flagTable.set('ApiErrorsAsErrors', 'on');
    const { logger } = run(httpError({ code: 401.2 }, 401));
    expect(logger.logs[0]).toMatchObject({ level: 'e', stackTrace: 'at caller' });
  });

  it.each([
    ['the shared handler', undefined],
    ['a replaced handler', vi.fn()],
  ])(
    'a ref used after its provider was disposed reaches neither %s nor a callback',
    (_n, replaced) => {
      setApiHandlingOverride(replaced);
      try {
        const { logger, backEnd, appSide } = run(new ProviderDisposedError('discountsProvider'));
        expect(logger.logs).toEqual([]);
        expect(backEnd).not.toHaveBeenCalled();
        expect(appSide).not.toHaveBeenCalled();
        if (replaced) expect(replaced).not.toHaveBeenCalled();
      } finally {
        setApiHandlingOverride();
      }
    },
  );

  it('an app-side error is logged as such and calls only the app-side callback', () => {
    const error = new TypeError('x is undefined');
    const { logger, backEnd, appSide } = run(error);
    expect(logger.logs).toEqual([
      {
        level: 'e',
        message: 'App side error! Unable to load the menu',
        error,
        stackTrace: 'at caller',
      },
    ]);
    expect(appSide).toHaveBeenCalledOnce();
    expect(backEnd).not.toHaveBeenCalled();
  });
});
