/*
 * Checks the one request ConfigHttpService builds, using Angular's HTTP testing backend in place
 * of a server. The logger, navigation and clear-state providers are empty objects that merely
 * satisfy injection.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { AppLogger } from '../logging/app-logger.service';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ClearStateService } from '../store/clear-state.service';
import { ConfigHttpService } from './config-http.service';

describe('ConfigHttpService', () => {
  it('asks for the configuration with the app version, encoded as one query value', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppLogger, useValue: {} },
        { provide: NavController, useValue: {} },
        { provide: ClearStateService, useValue: {} },
      ],
    });
    // `firstValueFrom` subscribes at once, which sends the request. Awaiting it here would hang,
    // since the answer is flushed further down.
    const answer = firstValueFrom(TestBed.inject(ConfigHttpService).getApiVersionConfigurations('1.2.3+build.4'));
    const http = TestBed.inject(HttpTestingController);
    // The plus sign must travel as %2B, since a bare + in a query is commonly read as a space.
    const req = http.expectOne(`${environment.app.baseUrl}api/v1/version-config?version=1.2.3%2Bbuild.4`);
    expect(req.request.method).toBe('GET');
    req.flush({ payload: null, message: 'SUCCESS' });
    expect(await answer).toEqual({ payload: null, message: 'SUCCESS' });
    http.verify();
  });
});
