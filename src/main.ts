/*
 * Starts the app: production mode is enabled before bootstrap, the service worker is registered
 * after bootstrap succeeds, and a rejection anywhere in that chain is logged to the console.
 */
import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/shell/app.config';
import { RootComponent } from './app/shell/root/root.component';
import { registerServiceWorker } from './app/shell/root/service-worker';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

bootstrapApplication(RootComponent, appConfig)
  .then(() => registerServiceWorker(navigator, environment.serviceWorker))
  .catch((err: unknown) => console.error(err));
