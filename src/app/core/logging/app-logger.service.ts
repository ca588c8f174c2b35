import { Injectable, InjectionToken, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { LogLevel } from './log-level';

/** The lowest level the app's logger writes; the build's setting unless a test provides another. */
export const LOG_LEVEL = new InjectionToken<LogLevel>('LogLevel', {
  providedIn: 'root',
  factory: () => environment.logConfig.level,
});

type ConsoleMethod = 'debug' | 'info' | 'log' | 'warn' | 'error';

/**
 * The app's levelled logger: each entry goes to the console with its time and level, when its
 * level is at or above the configured one. Small on purpose, since the sign-in page loads it.
 */
@Injectable({ providedIn: 'root' })
export class AppLogger {
  private readonly level = inject(LOG_LEVEL);

  trace(message: unknown, ...additional: unknown[]): void {
    this.write(LogLevel.TRACE, 'debug', message, additional);
  }

  debug(message: unknown, ...additional: unknown[]): void {
    this.write(LogLevel.DEBUG, 'debug', message, additional);
  }

  info(message: unknown, ...additional: unknown[]): void {
    this.write(LogLevel.INFO, 'info', message, additional);
  }

  log(message: unknown, ...additional: unknown[]): void {
    this.write(LogLevel.LOG, 'log', message, additional);
  }

  warn(message: unknown, ...additional: unknown[]): void {
    this.write(LogLevel.WARN, 'warn', message, additional);
  }

  error(message: unknown, ...additional: unknown[]): void {
    this.write(LogLevel.ERROR, 'error', message, additional);
  }

  fatal(message: unknown, ...additional: unknown[]): void {
    this.write(LogLevel.FATAL, 'error', message, additional);
  }

  private write(level: LogLevel, method: ConsoleMethod, message: unknown, additional: unknown[]): void {
    if (level < this.level || this.level >= LogLevel.OFF) return;
    console[method](`${new Date().toISOString()} ${LogLevel[level]}`, message, ...additional);
  }
}
