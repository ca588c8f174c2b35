import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/shell/app.config';
import { RootComponent } from './app/shell/root/root.component';
import { environment } from './environments/environment';

/** The web build's service-worker script, produced by the production build. */
const SERVICE_WORKER_SCRIPT = 'ngsw-worker.js';

if (environment.production) {
  enableProdMode();
}

bootstrapApplication(RootComponent, appConfig)
  .then(() => {
    if ('serviceWorker' in navigator && environment.serviceWorker) {
      navigator.serviceWorker.register(SERVICE_WORKER_SCRIPT).then(
        () => console.log('Service Worker: Installation successful!'),
        (error: unknown) => console.log(`Service Worker: Registration failed: ${String(error)}`),
      );
    }
  })
  .catch((err: unknown) => console.error(err));
