/*
 * Renders real Ionic proxies in a small host component to check what assistive technology gets
 * from them: whether unnamed icons are hidden, and whether a checkbox receives a strict boolean
 * from its form control.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from './checkbox';
import { IonIcon } from './icon';
import { provideIonicAngular } from './provide-ionic';

@Component({
  imports: [IonIcon, IonCheckbox, ReactiveFormsModule],
  template: `
    <ion-icon id="decor"></ion-icon>
    <ion-icon id="named" aria-label="Back"></ion-icon>
    <ion-icon id="bound" [attr.aria-label]="label()"></ion-icon>
    <ion-checkbox [formControl]="remember">Remember Username</ion-checkbox>
  `,
})
class Host {
  readonly label = signal('Close');
  /**
   * Starts at null, the form value that the checkbox must not pass on as it is.
   */
  readonly remember = new FormControl<boolean | null>(null);
}

describe('accessible Ionic proxies', () => {
  function render() {
    TestBed.configureTestingModule({ imports: [Host], providers: [provideIonicAngular({ mode: 'ios' })] });
    const fixture = TestBed.createComponent(Host);
    // The first change detection applies the label binding and connects the form control to the
    // checkbox.
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('hides an icon without a name from assistive technology, and keeps named ones', () => {
    const { el } = render();
    expect(el.querySelector('#decor')?.getAttribute('aria-hidden')).toBe('true');
    expect(el.querySelector('#named')?.hasAttribute('aria-hidden')).toBe(false);
    // This label comes from a binding and not from static markup, so the icon must not be judged
    // unnamed before the binding is applied.
    expect(el.querySelector('#bound')?.hasAttribute('aria-hidden')).toBe(false);
  });

  it.each([
    [null, false],
    [false, false],
    [true, true],
  ])('a form value of %s reaches the checkbox as checked = %s, while the form keeps its value', (value, checked) => {
    const { fixture, el } = render();
    // `setValue` writes to the connected checkbox synchronously, so no further change detection is
    // needed.
    fixture.componentInstance.remember.setValue(value);
    const box = el.querySelector('ion-checkbox') as HTMLElement & { checked: unknown };
    // `toBe` compares strictly, so a null left on the element would fail here.
    expect(box.checked).toBe(checked);
    expect(fixture.componentInstance.remember.value).toBe(value);
  });
});
