/*
 * Feeds a series of values through a host signal into the loading indicator, imported by way of
 * its module, and records after each one whether the layer has its busy class.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NativeLoadingIndicatorModule } from './native-loading-indicator.module';

@Component({
  imports: [NativeLoadingIndicatorModule],
  template: `<div style="position: relative"><cv-native-loading-indicator [isLoading]="loading()" /></div>`,
})
class HostComponent {
  readonly loading = signal<boolean | null | undefined>(undefined);
}

describe('cv-native-loading-indicator', () => {
  it('shows its layer only while loading is true: null and absent count as false', () => {
    const fixture = TestBed.createComponent(HostComponent);
    const layer = () =>
      (fixture.nativeElement as HTMLElement).querySelector('[data-testid="native-loading-indicator"]') as HTMLElement;
    const states: boolean[] = [];
    // The order matters: false and null after true show that the layer is cleared again, not just
    // that it starts hidden.
    for (const value of [undefined, null, true, false, null] as const) {
      fixture.componentInstance.loading.set(value);
      fixture.detectChanges();
      states.push(layer().classList.contains('native-loading--busy'));
    }
    expect(states).toEqual([false, false, true, false, false]);
  });
});
