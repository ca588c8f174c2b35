/*
 * Renders the real new-post page with its two pickers and drives it as a user would, with only the
 * services around it replaced. A shared render function wires up the stubs, waits for the first
 * load and returns helpers for typing, choosing and posting, together with the recorded calls. The
 * tests follow a draft from its preselected hotel and channel through text limit, image and upload
 * to the post. They also cover the ways it can end or stall: success, a failed step, a discard, or
 * a failed load with a retry.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { of, throwError, type Observable } from 'rxjs';
import { NewsFeedHttpService } from '../../../core/communication-http/news-feed-http.service';
import { ImageService } from '../../../core/device/image.service';
import { CoreDataService } from '../../../core/http/core-data.service';
import { ActionSheetController } from '../../../core/ionic/controllers/action-sheet.controller';
import { ToastController } from '../../../core/ionic/controllers/toast.controller';
import { provideIonicAngular } from '../../../core/ionic/provide-ionic';
import type { ImageAttachment } from '../../../core/models/image-attachment.model';
import type { ManagerCommunicationData } from '../../../core/models/newsfeed.model';
import { textOf } from '../../../../testing/text-of';
import { fakeActionSheets, fakeToasts } from '../../../../testing/fake-overlays';
import { ChoiceSelectComponent } from '../../../shared/choice-select';
import { NewPostPage, POST_FAILED, UPLOAD_FAILED } from './new-post.page';

/**
 * "General News" is second on purpose: preselecting it cannot be confused with simply taking the
 * first channel.
 */
const CHANNELS = [
  { channelId: 'ch-ops', channelName: 'Operations' },
  { channelId: 'ch-general', channelName: 'General News' },
];
/**
 * Deliberately not in name order, so a sorted picker proves that sorting took place.
 */
const HOTELS = [
  { entId: '1002', entName: 'Riverside Inn' },
  { entId: '1001', entName: 'Harbor View Hotel' },
  { entId: '1000', entName: 'Alpine Lodge' },
];
const IMAGE: ImageAttachment = {
  filePath: 'file:///photo.jpg',
  fileName: 'photo.jpg',
  convertedImagePath: 'http://localhost/photo.jpg',
  trustedConvertedImagePath: 'http://localhost/photo.jpg',
  secureUrl: '',
};

/**
 * Work comes in waves: a resolved promise changes state, rendering it creates components, and
 * those may start more work. Each round lets pending promises finish and then renders; four rounds
 * are enough for the chains in these tests.
 */
const settle = async (fixture: ComponentFixture<unknown>) => {
  for (let i = 0; i < 4; i++) {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }
};

/** With `realImages` the page uploads through the app's own ImageService, its requests recorded. */
async function render(
  data: ManagerCommunicationData | Error = { channels: CHANNELS, hotels: HOTELS },
  { realImages = false } = {},
) {
  // Used only with `realImages`, where it stands beneath the app's image service and records
  // requests for an upload address.
  const coreData = { post: vi.fn(() => of({ payload: { url: 'https://s/up' } })) };
  // An Error given as data makes the load fail; other data is wrapped in a payload as the answer.
  const http = {
    urlPrefix: 'v1/newsfeed/',
    getManagerCommunicationData: vi.fn(
      (): Observable<unknown> => (data instanceof Error ? throwError(() => data) : of({ payload: data })),
    ),
    postCommunicationNewsFeed: vi.fn(
      (..._args: unknown[]): Observable<unknown> => of({ payload: { newsFeedId: 'n' } }),
    ),
  };
  const images = {
    newImage: vi.fn(async (): Promise<ImageAttachment> => ({ ...IMAGE })),
    uploadImages: vi.fn(async (list: ImageAttachment[]) => ({ secureUrls: list.map((_, i) => `https://s/${i}`) })),
    // Removes the image from the given array itself, matched by filePath; an unknown path leaves
    // the array unchanged.
    deleteImage: (list: ImageAttachment[], filePath: string) => {
      const i = list.findIndex((x) => x.filePath === filePath);
      if (i >= 0) list.splice(i, 1);
    },
  };
  const sheets = fakeActionSheets();
  const toasts = fakeToasts();
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [NewPostPage],
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      provideRouter([]),
      { provide: NewsFeedHttpService, useValue: http },
      ...(realImages
        ? [provideHttpClient(), provideHttpClientTesting(), { provide: CoreDataService, useValue: coreData }]
        : [{ provide: ImageService, useValue: images }]),
      { provide: ActionSheetController, useValue: sheets.controller },
      { provide: ToastController, useValue: toasts.controller },
      { provide: NavController, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(NewPostPage);
  const el = fixture.nativeElement as HTMLElement;
  // The first change detection initialises the page, and the wait after it lets the loaded
  // channels and hotels reach the pickers.
  fixture.detectChanges();
  await settle(fixture);
  const q = <T extends Element = HTMLElement>(id: string) => el.querySelector<T & HTMLElement>(`[data-testid="${id}"]`);
  // Sends the event the text area listens for, with the complete new value. A second call
  // therefore replaces the text and does not add to it.
  const type = async (text: string) => {
    const area = q<HTMLIonTextareaElement>('new-post-text')!;
    area.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await settle(fixture);
  };
  // Both pickers use the same component class, so the right instance is found by the test id
  // inside its element.
  const picker = (id: string) =>
    fixture.debugElement
      .queryAll(By.directive(ChoiceSelectComponent))
      .find((d) => (d.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`))!
      .injector.get(ChoiceSelectComponent);
  const choose = async (id: 'hotel-picker' | 'channel-picker', value: string) => {
    // Sets the component's value directly instead of tapping through its overlay. The change is
    // emitted to the parent just as a user's choice would be.
    picker(id).value.set(value);
    await settle(fixture);
  };
  // Texts in the order the picker lists them, so tests can check sorting as well as content.
  const options = (id: string) =>
    picker(id)
      .options()
      .map((o) => o.text);
  const selected = (id: string) => picker(id).value();
  const postDisabled = () => (q<HTMLIonButtonElement>('new-post-submit')! as HTMLIonButtonElement).disabled;
  const post = async () => {
    q('new-post-submit')!.click();
    await settle(fixture);
  };
  return {
    fixture,
    el,
    http,
    images,
    coreData,
    sheets,
    toasts,
    nav,
    q,
    type,
    choose,
    options,
    selected,
    postDisabled,
    post,
  };
}

describe('NewPostPage', () => {
  it('preselects All Hotels, listed once in its sorted place, and General News', async () => {
    // "Aero Suites" sorts before "All Hotels" (e before l): All Hotels is not simply kept in front.
    const t = await render({ channels: CHANNELS, hotels: [...HOTELS, { entId: '0999', entName: 'Aero Suites' }] });
    // "All Hotels" is put in front before sorting, which is how it becomes the default, but the
    // list is then sorted by name. Default and first listed entry therefore differ here.
    expect(t.options('hotel-picker')).toEqual([
      'Aero Suites',
      'All Hotels',
      'Alpine Lodge',
      'Harbor View Hotel',
      'Riverside Inn',
    ]);
    expect(t.selected('hotel-picker')).toBe('ALL_HOTELS');
    // Channels keep the order they were given in; sorted by name, "General News" would come first.
    expect(t.options('channel-picker')).toEqual(['Operations', 'General News']);
    expect(t.selected('channel-picker')).toBe('ch-general');
    expect(t.http.getManagerCommunicationData).toHaveBeenCalledTimes(1);

    // Choices survive a busy phase (adding an image), and All Hotels is still listed once.
    await t.choose('hotel-picker', '1001');
    await t.choose('channel-picker', 'ch-ops');
    t.q('add-image')!.click();
    await settle(t.fixture);
    // The extra entry is added while the hotel list is being built, so this guards against adding
    // it again when the page renders anew.
    expect(t.options('hotel-picker').filter((o) => o === 'All Hotels')).toHaveLength(1);
    await t.type('Hello');
    await t.post();
    // The hotel is sent as a list with one id. The values show that the user's choices, not the
    // preselected ones, survived adding the image.
    expect(t.http.postCommunicationNewsFeed).toHaveBeenCalledWith(['1001'], 'ch-ops', 'Hello', ['https://s/0']);
  });

  // The extra entry needs more than one hotel. With exactly one, that hotel is the first entry and
  // so the default; with none there is no default and the value stays null.
  it.each([
    ['one hotel: no All Hotels, that hotel preselected', [HOTELS[1]], ['Harbor View Hotel'], '1001'],
    ['no hotel: nothing selected', [], [], null],
  ])('with %s', async (_name, hotels, listed, chosen) => {
    const t = await render({ channels: [CHANNELS[0]], hotels });
    expect(t.options('hotel-picker')).toEqual(listed);
    expect(t.selected('hotel-picker') ?? null).toBe(chosen);
    // No channel named General News: none is preselected, and Post waits for a choice.
    expect(t.selected('channel-picker') ?? null).toBeNull();
    // In the case with one hotel, text and hotel are both present, so the missing channel alone
    // keeps Post disabled.
    await t.type('x');
    expect(t.postDisabled()).toBe(true);
  });

  it('counts with thousands separators, turns red at 5,000 and enables Post for any text', async () => {
    const t = await render();
    expect(textOf(t.q('new-post-counter'))).toBe('0 / 5,000 Maximum Characters');
    expect(t.postDisabled()).toBe(true);
    // A single space is enough, so the text is not trimmed before this check.
    await t.type(' ');
    expect(t.postDisabled()).toBe(false);
    // One character below the limit, where the counter must not be marked yet.
    await t.type('x'.repeat(4999));
    expect(textOf(t.q('new-post-counter'))).toBe('4,999 / 5,000 Maximum Characters');
    expect(t.q('new-post-counter')!.classList.contains('at-limit')).toBe(false);
    // 6,000 characters are cut to 5,000. The counter shows the cut length, and the post below
    // confirms that the sent text was cut as well.
    await t.type('x'.repeat(6000));
    expect(textOf(t.q('new-post-counter'))).toBe('5,000 / 5,000 Maximum Characters');
    expect(t.q('new-post-counter')!.classList.contains('at-limit')).toBe(true);
    expect(t.q('new-post-text')!.classList.contains('at-limit')).toBe(true);
    await t.post();
    // The third argument of the first call is the text.
    expect((t.http.postCommunicationNewsFeed.mock.calls[0][2] as string).length).toBe(5000);
  });

  it('posts without an image with no upload, then clears the draft, resets the pickers and returns', async () => {
    // The real image service runs here, because the point is what it does with an empty image
    // list; a stub could not show that no request is made.
    const t = await render(undefined, { realImages: true });
    await t.choose('channel-picker', 'ch-ops');
    await t.type('Hello team');
    await t.post();
    // No address asked for a picture, and nothing put to the storage.
    expect(t.coreData.post).not.toHaveBeenCalled();
    // Fails if a request is still open, which would include an attempt to put a picture into
    // storage.
    TestBed.inject(HttpTestingController).verify();
    // The choice of all hotels is sent as its own single id and is not expanded into the ids of
    // the hotels.
    expect(t.http.postCommunicationNewsFeed).toHaveBeenCalledWith(['ALL_HOTELS'], 'ch-ops', 'Hello team', []);
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/app/newsfeed');
    expect(textOf(t.q('new-post-counter'))).toBe('0 / 5,000 Maximum Characters');
    // The channel was changed to "ch-ops" before posting, so this value shows a reset and not an
    // untouched default.
    expect(t.selected('channel-picker')).toBe('ch-general');
  });

  it('posts one image: Add Image is disabled while it is attached and enabled again once removed', async () => {
    const t = await render();
    t.q('add-image')!.click();
    await settle(t.fixture);
    expect(t.el.querySelectorAll('cv-removable')).toHaveLength(1);
    // Only one image may be attached at a time, and the button's state enforces that.
    expect((t.q<HTMLIonButtonElement>('add-image') as HTMLIonButtonElement).disabled).toBe(true);
    t.el.querySelector<HTMLElement>('[data-testid="removable-close"]')!.click();
    await settle(t.fixture);
    expect(t.el.querySelectorAll('cv-removable')).toHaveLength(0);
    expect((t.q<HTMLIonButtonElement>('add-image') as HTMLIonButtonElement).disabled).toBe(false);

    // Attaching again after the removal shows that the old image is really gone: the upload below
    // receives one image, not two.
    t.q('add-image')!.click();
    await settle(t.fixture);
    await t.type('With a picture');
    await t.post();
    // The spy keeps a reference to the array it was given, and this reads it after the draft was
    // cleared. It would be empty if the page had emptied that same array in place.
    expect(t.images.uploadImages.mock.calls[0][0]).toHaveLength(1);
    expect(t.http.postCommunicationNewsFeed).toHaveBeenCalledWith(['ALL_HOTELS'], 'ch-general', 'With a picture', [
      'https://s/0',
    ]);
    expect(t.el.querySelectorAll('cv-removable')).toHaveLength(0);
  });

  it('attaches nothing when the pick fails, and is no longer busy', async () => {
    const t = await render();
    // Only the next pick is rejected; the test expects the page to absorb the error and end its
    // busy state.
    t.images.newImage.mockRejectedValueOnce(new Error('Image upload is not yet supported for web.'));
    t.q('add-image')!.click();
    await settle(t.fixture);
    expect(t.el.querySelectorAll('cv-removable')).toHaveLength(0);
    expect(t.el.querySelector('.native-loading--busy')).toBeNull();
  });

  it.each([
    ['upload', UPLOAD_FAILED],
    ['post', POST_FAILED],
  ])('keeps the text and says so when the %s fails', async (step, message) => {
    const t = await render();
    // Just one step fails and the other keeps its normal answer. No image is attached in this
    // test, so the upload case also relies on the page calling the image service with an empty
    // list.
    if (step === 'upload') t.images.uploadImages.mockRejectedValueOnce(new Error('down'));
    else t.http.postCommunicationNewsFeed.mockReturnValueOnce(throwError(() => new Error('down')));
    await t.type('Keep me');
    await t.post();
    expect(t.toasts.shown).toEqual([expect.objectContaining({ message })]);
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
    // "Keep me" has 7 characters, so the counter proves that the text is still there.
    expect(textOf(t.q('new-post-counter'))).toBe('7 / 5,000 Maximum Characters');
    // Post is available again, so the user can retry without changing anything.
    expect(t.postDisabled()).toBe(false);
  });

  it('Cancel asks first: Keep Editing keeps the draft, Discard empties it and returns', async () => {
    const t = await render();
    // Moves away from the default, so that the reset after Discard can be seen.
    await t.choose('hotel-picker', '1002');
    await t.type('Draft');
    t.q('new-post-cancel')!.click();
    await settle(t.fixture);
    expect(t.sheets.sheets[0].header).toBe('Are you sure you want to discard this post?');
    expect(t.sheets.sheets[0].buttons).toContainEqual({ text: 'Keep Editing', role: 'cancel' });
    // Taps the button on the first sheet shown. The draft is emptied only after this answer, not
    // by Cancel itself.
    await t.sheets.tap(0, 'Discard');
    await settle(t.fixture);
    expect(textOf(t.q('new-post-counter'))).toBe('0 / 5,000 Maximum Characters');
    expect(t.selected('hotel-picker')).toBe('ALL_HOTELS');
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/app/newsfeed');
    expect(t.http.postCommunicationNewsFeed).not.toHaveBeenCalled();
  });

  it('says so when channels and hotels cannot be loaded, and tries again', async () => {
    // The load fails for every call until a test overrides it, so the page starts with neither
    // hotels nor channels.
    const t = await render(new Error('down'));
    expect(t.q('new-post-load-failed')).not.toBeNull();
    expect(t.el.querySelector('.native-loading--busy')).toBeNull();
    expect(t.postDisabled()).toBe(true);
    // Overrides the failing answer for one call only, which the retry button below uses up.
    t.http.getManagerCommunicationData.mockReturnValueOnce(of({ payload: { channels: CHANNELS, hotels: HOTELS } }));
    t.el.querySelector<HTMLElement>('[data-testid="new-post-load-failed"] ion-button')!.click();
    await settle(t.fixture);
    expect(t.q('new-post-load-failed')).toBeNull();
    // The hotel picker ends up with its default just as after a successful first load, so a late
    // list is preselected too.
    expect(t.selected('hotel-picker')).toBe('ALL_HOTELS');
  });
});
