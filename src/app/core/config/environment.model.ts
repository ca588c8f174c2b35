import { LogLevel } from '../logging/log-level';

/** Which real-time transport the build talks to. */
export type RealtimeAdapterKind = 'pubnub' | 'standin';

/** The built-in settings of one deployment. */
export interface Environment {
  production: boolean;
  envName: string;
  serviceWorker: boolean;
  app: {
    baseUrl: string;
    domain: string;
    api: string;
    cvEventLogApi: string;
    brightloop: { learnMoreUrl: string };
  };
  aws: { cognito: { keyUrl: string; iss: string; alg: string[] } };
  logConfig: { level: LogLevel };
  /** Real-time transport selected at build time. */
  realtime: { adapter: RealtimeAdapterKind };
  /** Host of the help site linked from the side menu. */
  helpCenterUrl: string;
  /** Prefix of the passphrase protecting remembered credentials on Android. */
  keychainPassphrasePrefix: string;
}
