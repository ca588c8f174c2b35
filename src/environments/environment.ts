import { LogLevel } from '../app/core/logging/log-level';
import { Environment } from '../app/core/config/environment.model';

// Production settings. The host names below are placeholders that the deployment replaces.
export const environment: Environment = {
  production: true,
  envName: 'prod',
  serviceWorker: true,
  app: {
    baseUrl: 'https://mobile-api.example.invalid/',
    domain: 'mobile-api.example.invalid',
    api: 'api/',
    cvEventLogApi: 'https://events.example.invalid/api/v1/cvEventLog',
    brightloop: { learnMoreUrl: 'https://brightloop.example.invalid/learn-more.html' },
  },
  aws: {
    cognito: {
      keyUrl: 'https://identity.example.invalid/.well-known/jwks.json',
      iss: 'https://identity.example.invalid',
      alg: ['RS256'],
    },
  },
  logConfig: { level: LogLevel.LOG },
  realtime: { adapter: 'pubnub' },
  helpCenterUrl: 'https://help.example.invalid/',
  keychainPassphrasePrefix: 'deployment-supplied',
};
