/*
 * Drives HttpLogMonitor with a stub in place of the log service, so the entry can be examined as
 * handed over and no request is sent.
 */
import { NgxLoggerLevel } from 'ngx-logger';
import { of, throwError } from 'rxjs';
import { HttpLogMonitor } from './http-log-monitor';

describe('HttpLogMonitor', () => {
  it('sends one request per entry, in a form that serialises', () => {
    const logEvent = vi.fn(() => of({ payload: null }));
    const monitor = new HttpLogMonitor({ logEvent });
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on this self-reference, and the entry falls back to its text form,
    // '[object Object]'.
    cyclic['self'] = cyclic;
    monitor.onLog({
      level: NgxLoggerLevel.ERROR,
      timestamp: 't1',
      message: new Error('boom'),
      additional: [{ a: 1 }, cyclic, undefined],
    });
    monitor.onLog({ level: NgxLoggerLevel.LOG, timestamp: 't2', message: { n: 2 } });
    // undefined has no JSON form and arrives as null; an entry without additional values gets an
    // empty list.
    expect(logEvent.mock.calls).toEqual([
      [
        {
          level: NgxLoggerLevel.ERROR,
          timestamp: 't1',
          message: 'boom',
          additional: [{ a: 1 }, '[object Object]', null],
        },
      ],
      [{ level: NgxLoggerLevel.LOG, timestamp: 't2', message: '{"n":2}', additional: [] }],
    ]);
  });

  it('writes a failed send to the console error output', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // throwError fails on subscribing, so the console is written before onLog returns.
    new HttpLogMonitor({ logEvent: () => throwError(() => new Error('offline')) }).onLog({
      level: NgxLoggerLevel.WARN,
      message: 'x',
    });
    expect(error).toHaveBeenCalledWith(new Error('offline'));
  });
});
