import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { RootComponent } from './root.component';

describe('RootComponent', () => {
  it('hosts the router outlet inside the app frame', async () => {
    await TestBed.configureTestingModule({
      imports: [RootComponent],
      providers: [provideRouter([]), provideIonicAngular({ mode: 'ios' })],
    }).compileComponents();
    const fixture = TestBed.createComponent(RootComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-app ion-router-outlet')).not.toBeNull();
  });
});
