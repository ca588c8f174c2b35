import { INGXLoggerMetadata, INGXLoggerMonitor } from 'ngx-logger';
import { CvLogHttpService, RemoteLogEntry } from './cv-log-http.service';

/** Forwards every entry of a levelled logger to the remote log; a failed send goes to the console. */
export class HttpLogMonitor implements INGXLoggerMonitor {
  constructor(private readonly logHttp: Pick<CvLogHttpService, 'logEvent'>) {}

  onLog(metadata: INGXLoggerMetadata): void {
    this.logHttp.logEvent(toRemoteEntry(metadata)).subscribe({ error: (error: unknown) => console.error(error) });
  }
}

/** A log entry in a form that always serialises: errors by their text, cycles and the like by their text form. */
export function toRemoteEntry(metadata: INGXLoggerMetadata): RemoteLogEntry {
  return {
    level: metadata.level,
    timestamp: metadata.timestamp ?? new Date().toISOString(),
    message: describe(metadata.message),
    additional: (metadata.additional ?? []).map(plain),
  };
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  const json = plain(value);
  return typeof json === 'string' ? json : JSON.stringify(json);
}

function plain(value: unknown): unknown {
  if (value instanceof Error) return { name: value.name, message: value.message };
  try {
    return JSON.parse(JSON.stringify(value) ?? 'null') as unknown;
  } catch {
    return String(value);
  }
}
