import {
  ApplicationConfig,
  EnvironmentProviders,
  importProvidersFrom,
  provideZoneChangeDetection,
} from '@angular/core';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { provideIonicAngular } from '../core/ionic/provide-ionic';
import { provideStore } from '@ngrx/store';
import { provideStoreDevtools } from '@ngrx/store-devtools';
import { environment } from '../../environments/environment';
import { REALTIME_CLIENT_FACTORY } from '../core/platform/realtime-client.port';
import { AdapterRealtimeClientFactory } from '../core/realtime/adapters/realtime-client.factory';
import { clearStateMetaReducer } from '../core/store/clear-state.meta-reducer';
import { StorageModule } from '../core/storage/storage.module';
import { ROUTER_FEATURES, routes } from './app.routes';
import { InvalidRequestInterceptor } from './interceptors/invalid-request.interceptor';
import { SessionInvalidInterceptor } from './interceptors/session-invalid.interceptor';
import { ROOT_REDUCERS } from './store/root-reducers';

/**
 * The store's devtools keep a history of every action and state for the Redux DevTools extension; they
 * are set up only where the browser has it (it defines its hook before the app's scripts run).
 */
function provideDevtoolsWhereShown(): EnvironmentProviders[] {
  const shown = typeof window !== 'undefined' && '__REDUX_DEVTOOLS_EXTENSION__' in window;
  return shown
    ? [provideStoreDevtools({ logOnly: environment.production, connectInZone: true, maxAge: 50, autoPause: true })]
    : [];
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({ mode: 'ios' }),
    provideHttpClient(withInterceptorsFromDi()),
    // The session interceptor first, then the invalid-request one.
    { provide: HTTP_INTERCEPTORS, useClass: SessionInvalidInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: InvalidRequestInterceptor, multi: true },
    provideRouter(routes, ...ROUTER_FEATURES),
    { provide: REALTIME_CLIENT_FACTORY, useExisting: AdapterRealtimeClientFactory },
    importProvidersFrom(StorageModule),
    provideStore(ROOT_REDUCERS, {
      metaReducers: [clearStateMetaReducer],
      runtimeChecks: { strictStateImmutability: true, strictActionImmutability: true },
    }),
    // The root effects are registered by AppStartService, once the first page is on screen.
    ...provideDevtoolsWhereShown(),
  ],
};
