/*
 * Drives the compose bar through its public methods and watches what it emits and what text is
 * left in the field. A shared `setup` builds the component on stubbed services and returns small
 * helpers, so each test runs type, submit and then, when the bar waits, the owner's answer through
 * `sent` or `notSent`.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { AuthService } from '../../../core/auth/auth.service';
import { ImageService } from '../../../core/device/image.service';
import { LoadingController } from '../../../core/ionic/controllers/loading.controller';
import { provideIonicAngular } from '../../../core/ionic/provide-ionic';
import { ComposeMessageComponent, type ComposedMessage } from './compose-message.component';

function setup(keepUntilSent: boolean) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      provideMockStore(),
      { provide: AuthService, useValue: { isAuthenticated: () => true } },
      { provide: ImageService, useValue: { newImage: vi.fn(), deleteImage: vi.fn() } },
      { provide: LoadingController, useValue: { create: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(ComposeMessageComponent);
  fixture.componentRef.setInput('keepUntilSent', keepUntilSent);
  fixture.detectChanges();
  const bar = fixture.componentInstance;
  // `form` and `canSend` are protected, so the cast gives the tests a typed way in; renaming
  // either in the component breaks these tests at run time, not at compile time.
  const internals = bar as unknown as {
    form: { controls: { message: { value: string; setValue(v: string): void } } };
    canSend: () => boolean;
  };
  const sent: ComposedMessage[] = [];
  bar.send.subscribe((m) => sent.push(m));
  const type = (text: string) => internals.form.controls.message.setValue(text);
  const text = () => internals.form.controls.message.value;
  return { bar, sent, type, text, canSend: () => internals.canSend() };
}

describe('ComposeMessageComponent', () => {
  it('empties at once when it does not wait for the send', () => {
    const t = setup(false);
    t.type('hello');
    t.bar.submit();
    expect(t.sent.map((m) => m.message)).toEqual(['hello']);
    expect(t.text()).toBe('');
  });

  it('keeps the text, and Send waiting, until the send has started; text typed meanwhile stays', () => {
    const t = setup(true);
    t.type('hello');
    t.bar.submit();
    expect(t.text()).toBe('hello');
    expect(t.canSend()).toBe(false);
    // Submitting again while waiting returns early because `canSend` is false, so nothing more is
    // emitted.
    t.bar.submit();
    expect(t.sent).toHaveLength(1);
    t.type('hello\nand more');
    // The typed text starts with the sent "hello", so that prefix is cut and `trimStart` drops the
    // line break, leaving "and more".
    t.bar.sent(t.sent[0]);
    expect(t.text()).toBe('and more');
    expect(t.canSend()).toBe(true);
  });

  it('keeps the text for another try when the send could not start', () => {
    const t = setup(true);
    t.type('keep me');
    t.bar.submit();
    // `notSent` only ends the waiting; the text was never cleared, so Send is enabled again.
    t.bar.notSent();
    expect(t.text()).toBe('keep me');
    expect(t.canSend()).toBe(true);
  });
});
