import { LogLevel } from '../app/core/logging/log-level';
import { Environment } from '../app/core/config/environment.model';

// The stand-in API serves the app, the API, the event log and the learn-more page from one origin.
const origin = typeof location === 'undefined' ? 'http://127.0.0.1:8100' : location.origin;
const host = typeof location === 'undefined' ? '127.0.0.1' : location.hostname;

export const environment: Environment = {
  production: false,
  envName: 'standin',
  serviceWorker: false,
  app: {
    baseUrl: `${origin}/`,
    domain: host,
    api: 'api/',
    cvEventLogApi: `${origin}/api/v1/cvEventLog`,
    brightloop: { learnMoreUrl: `${origin}/static/learn-more.html` },
  },
  aws: {
    cognito: { keyUrl: `${origin}/static/jwks.json`, iss: origin, alg: ['RS256'] },
  },
  logConfig: { level: LogLevel.DEBUG },
  realtime: { adapter: 'standin' },
  helpCenterUrl: `${origin}/static/help`,
  keychainPassphrasePrefix: 'standin-keychain',
};
