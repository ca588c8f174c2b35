/*
 * Checks which accessible name an overlay ends up with, in two ways. For sheets, alerts and busy
 * indicators, a table of cases runs each real controller against a stubbed base `create` and reads
 * the `aria-label` from the options that reach it. For modals, plain `div` elements with a shadow
 * root stand in for the Ionic element, and the test fires the present event by hand.
 */
import { TestBed } from '@angular/core/testing';
import { OverlayBaseController } from '@ionic/angular/common';
import { ActionSheetController } from './action-sheet.controller';
import { AlertController } from './alert.controller';
import { LoadingController } from './loading.controller';
import { nameModalFromTitle } from './overlay-name';

/**
 * Gives the three controllers one constructor type, so a single table can hold them and pass each
 * to `TestBed.inject`.
 */
type Creates = { create(options: object): Promise<unknown> };
const SHEETS = ActionSheetController as unknown as new () => Creates;
const ALERTS = AlertController as unknown as new () => Creates;
const BUSY = LoadingController as unknown as new () => Creates;

/** The options each controller hands the framework, with the framework's own `create` stubbed. */
function created() {
  // The stub sits on the shared base prototype, so it catches the `super.create` call of whichever
  // controller is under test and no real overlay is built.
  const create = vi.spyOn(OverlayBaseController.prototype, 'create').mockResolvedValue(document.createElement('div'));
  // Read lazily: the caller gets a function because the recorded call exists only after the
  // controller's `create` has run.
  return () => create.mock.calls.at(-1)?.[0] as { htmlAttributes?: Record<string, unknown> };
}

describe('overlay names', () => {
  // Puts the real base `create` back, so a stub from one case cannot reach the next.
  afterEach(() => vi.restoreAllMocks());

  // The last column is the `aria-label` expected in the options; `undefined` means none is added,
  // because the overlay's own header or message serves as the name.
  it.each([
    ['a sheet without a header is "Options"', SHEETS, { buttons: ['Cancel'] }, 'Options'],
    ['a sheet with a header keeps it as its name', SHEETS, { header: 'Archive?', buttons: [] }, undefined],
    ['a caller-named sheet keeps its name', SHEETS, { htmlAttributes: { 'aria-label': 'Post' } }, 'Post'],
    ['an alert without header is named by its message', ALERTS, { message: 'No picker.' }, 'No picker.'],
    ['an alert with a sub-header only keeps it', ALERTS, { subHeader: 'Note', message: 'x' }, undefined],
    ['an alert without any text is "Alert"', ALERTS, { buttons: ['OK'] }, 'Alert'],
    ['a busy indicator without message is "Loading"', BUSY, {}, 'Loading'],
    ['a busy indicator with a message is named by it', BUSY, { message: 'Please wait...' }, undefined],
  ])('%s', async (_case, type, options, name) => {
    const last = created();
    await TestBed.inject(type).create(options);
    expect(last().htmlAttributes?.['aria-label']).toBe(name);
  });

  it('names a modal after the title it shows once it presents, on the dialog box of its shadow root', () => {
    const modal = document.createElement('div');
    const box = modal.attachShadow({ mode: 'open' }).appendChild(document.createElement('div'));
    box.setAttribute('role', 'dialog');
    modal.innerHTML = '<ion-header><ion-title> People in chat </ion-title></ion-header>';
    nameModalFromTitle(modal);
    // Still unlabelled: the call above only registers a listener, and the title is read when the
    // modal presents.
    expect(box.getAttribute('aria-label')).toBeNull();
    modal.dispatchEvent(new CustomEvent('ionModalWillPresent'));
    expect(box.getAttribute('aria-label')).toBe('People in chat');
  });

  it('falls back to a heading, then to "Dialog", and leaves a caller-named modal alone', () => {
    const make = (html: string, label?: string) => {
      const modal = document.createElement('div');
      // Has to be set before `nameModalFromTitle`, which checks for a caller's name once, when
      // called, and then adds no listener.
      if (label) modal.setAttribute('aria-label', label);
      const box = modal.attachShadow({ mode: 'open' }).appendChild(document.createElement('div'));
      box.setAttribute('role', 'dialog');
      modal.innerHTML = html;
      nameModalFromTitle(modal);
      modal.dispatchEvent(new CustomEvent('ionModalWillPresent'));
      return box.getAttribute('aria-label');
    };
    expect(make('<h2>Employees</h2>')).toBe('Employees');
    expect(make('<p>no title</p>')).toBe('Dialog');
    // The box stays without a label even though a title is shown; "Given" remains on the host.
    expect(make('<ion-title>Shown</ion-title>', 'Given')).toBeNull();
  });
});
