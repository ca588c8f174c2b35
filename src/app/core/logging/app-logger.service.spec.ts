/*
 * Checks which entries the logger lets through at each configured level and what the console
 * receives. Console methods are replaced by spies, so the tests see the calls and the output stays
 * quiet.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger, LOG_LEVEL } from './app-logger.service';
import { LogLevel } from './log-level';

describe('AppLogger', () => {
  afterEach(() => vi.restoreAllMocks());

  function loggerAt(level: LogLevel): AppLogger {
    // The level has to be provided before the injection, since the logger reads it once, when it
    // is constructed.
    TestBed.configureTestingModule({ providers: [{ provide: LOG_LEVEL, useValue: level }] });
    return TestBed.inject(AppLogger);
  }

  // At LOG (3), for example, `debug` (1) is dropped while `warn` (4) and `error` (5) pass.
  it.each([
    [LogLevel.DEBUG, ['debug', 'log', 'warn', 'error']],
    [LogLevel.LOG, ['log', 'warn', 'error']],
    [LogLevel.ERROR, ['error']],
    [LogLevel.OFF, []],
  ] as const)('at level %s writes only %j', (level, written) => {
    const calls: string[] = [];
    for (const method of ['debug', 'log', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation(() => calls.push(method));
    }
    const logger = loggerAt(level);
    logger.debug('d');
    logger.log('l');
    logger.warn('w');
    logger.error('e');
    expect(calls).toEqual(written);
  });

  it('hands the message and its details to the console behind the time and level', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const cause = new Error('offline');
    loggerAt(LogLevel.DEBUG).error('keychain update failed', cause, 42);
    // Details arrive as separate arguments, so the console gets the `Error` object itself and not
    // its text.
    expect(error).toHaveBeenCalledWith(
      expect.stringMatching(/^\d{4}-\d\d-\d\dT.* ERROR$/),
      'keychain update failed',
      cause,
      42,
    );
  });
});
