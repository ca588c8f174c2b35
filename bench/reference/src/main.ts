/*
 * Starts a one-button Ionic page in the iOS look, with no handler on the button, and logs a failed
 * start to the console.
 */
import { Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonButton, IonContent, provideIonicAngular } from '@ionic/angular/standalone';

@Component({
  selector: 'bench-root',
  imports: [IonApp, IonContent, IonButton],
  template: `<ion-app
    ><ion-content class="ion-padding"><ion-button expand="block">Sign In</ion-button></ion-content></ion-app
  >`,
})
class BenchRoot {}

// With event coalescing, several listeners hit by one bubbling event share a single change
// detection pass.
bootstrapApplication(BenchRoot, {
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), provideIonicAngular({ mode: 'ios' })],
}).catch((err: unknown) => console.error(err));
