import { NgxLoggerLevel } from 'ngx-logger';
import { LogLevel } from '../../../core/logging/log-level';
import { environment } from '../../../../environments/environment';

/** The build's log level for the write page's remote logger: the two sets of levels share their names. */
export const REMOTE_LOG_LEVEL = NgxLoggerLevel[LogLevel[environment.logConfig.level] as keyof typeof NgxLoggerLevel];
