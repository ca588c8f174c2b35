/*
 * Exercises the write page's class against fake services: when Send is offered, when the draft is
 * stored, and how a send succeeds or fails. Each test builds its own page through one setup
 * function, then calls the page's methods directly, because the template is emptied. The fakes
 * record sheets, toasts and calls, and a sheet stays open until the test dismisses it. A faked
 * clock drives the typing pause.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { CustomNGXLoggerService } from 'ngx-logger';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { resetAnnouncement, saveAnnouncementDraft } from '../store/announcement.actions';
import { selectAnnouncementDraft, selectRecipientIds } from '../store/announcement.selectors';
import { AnnouncementHttpService } from '../../../core/communication-http/announcement-http.service';
import { AttachmentService } from '../../../core/device/attachment.service';
import { ImageService } from '../../../core/device/image.service';
import { ActionSheetController } from '../../../core/ionic/controllers/action-sheet.controller';
import { LoadingController } from '../../../core/ionic/controllers/loading.controller';
import { ToastController } from '../../../core/ionic/controllers/toast.controller';
import { UserService } from '../../../core/user/user.service';
import { CvLogHttpService } from '../../../core/utils/cv-log-http.service';
import { SEND_FAILURES } from './announcement-send';
import { WriteMessagePage } from './write-message.page';

/**
 * The number of people comes from the faked count response, not from the length of these lists.
 */
const IDS = { entIds: [], deptIds: ['d1'], webUserIds: [] };

/**
 * An Error passed as count makes the count request fail; anything else is its response. Both
 * arrive synchronously, so the count is settled when setup returns.
 */
function setup(count: unknown = { payload: 40 }) {
  const http = {
    urlPrefix: 'v1/announcement/',
    getRecipientCount: vi.fn(() => (count instanceof Error ? throwError(() => count) : of(count))),
    postAnnouncement: vi.fn(() => of({ payload: { channel: 'announcement.1' } })),
  };
  // One subject feeds both the stream that makes the page re-evaluate Send and the flag it reads
  // while doing so, so the two cannot disagree.
  const uploadFailed = new BehaviorSubject(false);
  const attachments = {
    image: null as unknown,
    hasFile: false,
    fileUploadFailed$: uploadFailed.asObservable(),
    // This has to be a getter: a plain property would keep the value from setup time.
    get fileUploadFailed() {
      return uploadFailed.value;
    },
    onFileUpload: vi.fn(),
    clearAttachments: vi.fn(),
  };
  const sheets: { header: string; buttons: { text: string; handler?: () => void }[]; dismissed: () => void }[] = [];
  const sheetCtrl = {
    create: vi.fn(async (o: { header: string; buttons: { text: string; handler?: () => void }[] }) => {
      // The promise executor runs at once, so the resolver is assigned before it is stored with
      // the sheet. Until a test calls it, the page's send stays suspended on onDidDismiss.
      let dismissed!: () => void;
      const gone = new Promise<void>((r) => (dismissed = r));
      sheets.push({ ...o, dismissed });
      return { present: async () => undefined, onDidDismiss: () => gone };
    }),
  };
  // Tests swap the implementation of present to make something happen between the confirmation and
  // the first upload or request.
  const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const toasts: { message: string; color: string }[] = [];
  const logger = { log: vi.fn() };
  const nav = { navigateRoot: vi.fn(async () => true), navigateBack: vi.fn() };
  // Without template and imports, the child components and what they inject need no fakes.
  TestBed.overrideComponent(WriteMessagePage, { set: { template: '', imports: [] } });
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        selectors: [
          { selector: selectRecipientIds, value: IDS },
          { selector: selectAnnouncementDraft, value: 'Saved draft' },
        ],
      }),
      { provide: AnnouncementHttpService, useValue: http },
      { provide: AttachmentService, useValue: attachments },
      { provide: ImageService, useValue: { uploadImages: vi.fn(), getSecureUrls: () => ['https://s/img'] } },
      { provide: UserService, useValue: { state: { user: null } } },
      { provide: ActionSheetController, useValue: sheetCtrl },
      { provide: LoadingController, useValue: { create: async () => overlay } },
      {
        provide: ToastController,
        useValue: {
          // The comma expression records the toast's options, then returns the object whose
          // present the page awaits.
          create: async (t: { message: string; color: string }) => (toasts.push(t), { present: async () => undefined }),
        },
      },
      { provide: NavController, useValue: nav },
      { provide: CustomNGXLoggerService, useValue: { getNewInstance: () => logger } },
      { provide: CvLogHttpService, useValue: { logEvent: () => of(null) } },
    ],
  });
  const fixture = TestBed.createComponent(WriteMessagePage);
  // The first change detection runs ngOnInit and ngAfterViewInit, which read the draft, request
  // the count and evaluate Send.
  fixture.detectChanges();
  // The members are protected, hence the cast through unknown.
  const page = fixture.componentInstance as unknown as {
    onTyped(v: string): void;
    send(): Promise<void>;
    sendDisabled$: { value: boolean };
    text: string;
  };
  const store = TestBed.inject(MockStore);
  // Spying starts after initialisation, so only later dispatches are recorded.
  const dispatched = vi.spyOn(store, 'dispatch');
  /** Taps Send, chooses "Send Announcement" on its sheet, lets the sheet close and waits for the send. */
  const sendAndConfirm = async () => {
    // Sheets accumulate within a test, so the wait is for one more than before. The send cannot be
    // awaited first, as it finishes only after the sheet is dismissed.
    const before = sheets.length;
    const sending = page.send();
    await vi.waitFor(() => expect(sheets.length).toBe(before + 1));
    const sheet = sheets.at(-1)!;
    sheet.buttons.find((b) => b.text === 'Send Announcement')!.handler!();
    sheet.dismissed();
    await sending;
  };
  return { page, http, attachments, uploadFailed, sheets, overlay, toasts, logger, nav, dispatched, sendAndConfirm };
}

describe('WriteMessagePage', () => {
  // Faking comes before setup so that the page's debounce runs on the fake clock. That clock also
  // moves along with real time, which lets polling waits make progress.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => {
    vi.useRealTimers();
    // The selectors are shared with every other spec: give them back their own results.
    TestBed.inject(MockStore).resetSelectors();
  });

  it('starts from the stored draft and offers Send once the count is in', () => {
    const { page, http } = setup();
    expect(http.getRecipientCount).toHaveBeenCalledWith(IDS);
    expect(page.text).toBe('Saved draft');
    expect(page.sendDisabled$.value).toBe(false);
  });

  // Both cases leave the total at 0: a payload of 0 is not accepted as positive, and an error
  // never touches the initial value. The stored draft is not empty, so the count alone blocks
  // Send.
  it.each([
    ['the server counts nobody', { payload: 0 }],
    ['the count fails', new Error('500')],
  ])('keeps Send disabled when %s', (_name, count) => {
    expect(setup(count).page.sendDisabled$.value).toBe(true);
  });

  it('stores the text as the draft 300 ms after typing stops, not before', () => {
    const { page, dispatched } = setup();
    page.onTyped('Hello');
    vi.advanceTimersByTime(200);
    page.onTyped('Hello there');
    vi.advanceTimersByTime(200);
    // 400 ms have passed since the first text but only 200 since the second, which restarted the
    // pause. The next 100 ms complete the 300.
    expect(dispatched).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(dispatched).toHaveBeenCalledWith(saveAnnouncementDraft({ announcementDraft: 'Hello there' }));
  });

  it('takes Send away the moment the box is emptied; a tap then offers nothing', async () => {
    const { page, sheets, http } = setup();
    page.onTyped('Hello');
    vi.advanceTimersByTime(300);
    page.onTyped('');
    // The page's settled text is still 'Hello' here; Send goes away because the emptied box is
    // checked separately.
    expect(page.sendDisabled$.value).toBe(true);
    await page.send();
    expect(sheets).toHaveLength(0);
    expect(http.postAnnouncement).not.toHaveBeenCalled();
  });

  it('posts what the box holds when the user confirms, also inside the typing pause', async () => {
    const { page, http, sendAndConfirm } = setup();
    page.onTyped('Hello');
    vi.advanceTimersByTime(300);
    // No time passes after this, so at the tap the settled text is still 'Hello' while the box
    // already holds the longer one.
    page.onTyped('Hello, everyone');
    await sendAndConfirm();
    expect(http.postAnnouncement.mock.calls[0]).toMatchObject([{ message: 'Hello, everyone' }]);
  });

  it('opens one sheet however often Send is tapped while it is open or closing; Cancel gives Send back', async () => {
    const { page, sheets, http } = setup();
    const first = page.send();
    // This tap comes before any sheet exists. It is ignored because the page marks itself busy
    // before its first await.
    void page.send();
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    void page.send();
    expect(page.sendDisabled$.value).toBe(true);
    // Dismissing without running a button's handler leaves nothing confirmed, which is how Cancel
    // ends.
    sheets[0].dismissed();
    await first;
    await Promise.resolve();
    expect(sheets).toHaveLength(1);
    expect(http.postAnnouncement).not.toHaveBeenCalled();
    expect(page.sendDisabled$.value).toBe(false);
  });

  it('holds Send back while the pending document failed to upload, and offers it again once it is gone', async () => {
    const { page, sheets, uploadFailed } = setup();
    uploadFailed.next(true);
    expect(page.sendDisabled$.value).toBe(true);
    await page.send();
    expect(sheets).toHaveLength(0);
    uploadFailed.next(false);
    expect(page.sendDisabled$.value).toBe(false);
  });

  it('names the server count, sends once, logs only the length, and returns to the inbox', async () => {
    const { page, http, sheets, logger, nav, toasts, dispatched, sendAndConfirm, attachments, overlay } = setup();
    // The clock is not advanced: the stored draft keeps the settled text non-empty, so Send is
    // already on offer.
    page.onTyped('Secret plans for Friday');
    // A second tap while the send runs starts nothing.
    overlay.present.mockImplementation(async () => void page.send());
    await sendAndConfirm();
    expect(sheets).toHaveLength(1);
    expect(sheets[0].header).toBe('Are you sure you want to send announcement to 40 people?');
    expect(http.postAnnouncement).toHaveBeenCalledTimes(1);
    expect(http.postAnnouncement.mock.calls[0]).toMatchObject([
      { message: 'Secret plans for Friday', images: [], documents: [] },
    ]);
    expect(JSON.stringify(logger.log.mock.calls)).not.toContain('Secret');
    // 'Secret plans for Friday' has 23 characters, spaces included.
    expect(logger.log).toHaveBeenCalledWith({ msg: 'Starting announcement!', announcementLength: 23 });
    expect(dispatched).toHaveBeenCalledWith(resetAnnouncement());
    expect(attachments.clearAttachments).toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/app/communication/messages', { animated: false });
    await vi.waitFor(() => expect(toasts).toContainEqual(expect.objectContaining({ message: 'Announcement Sent' })));
  });

  it.each([
    ['the create request', 'create'],
    ['the document upload', 'document'],
  ] as const)('a failure of %s ends the overlay, says so and keeps everything', async (_name, step) => {
    const { page, http, attachments, overlay, toasts, nav, dispatched, sendAndConfirm } = setup();
    if (step === 'create') http.postAnnouncement.mockReturnValue(throwError(() => new Error('500')));
    if (step === 'document') {
      // Set before the send, because the page notes whether a document is attached as soon as the
      // sheet is confirmed.
      attachments.hasFile = true;
      attachments.onFileUpload.mockRejectedValue(new Error('upload failed'));
    }
    page.onTyped('Keep me');
    await sendAndConfirm();
    // The toast is compared whole, so an extra or changed option fails the test.
    await vi.waitFor(() =>
      expect(toasts).toContainEqual({
        message: SEND_FAILURES[step],
        color: 'danger',
        duration: 4000,
        position: 'bottom',
        cssClass: 'cv-toast-centered',
      }),
    );
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // Only the reset is ruled out; storing the typed text as a draft would be fine.
    expect(dispatched).not.toHaveBeenCalledWith(resetAnnouncement());
    expect(attachments.clearAttachments).not.toHaveBeenCalled();
    expect(page.sendDisabled$.value).toBe(false);
  });

  // The page remembers that a document was confirmed, then finds it gone when its turn comes. That
  // counts as a failed document step, so neither the upload nor the create request is started.
  it('stops when the confirmed document went away before the send reached it', async () => {
    const { page, http, attachments, overlay, toasts, sendAndConfirm } = setup();
    attachments.hasFile = true;
    // The background upload fails while the overlay comes up: the document is dropped.
    overlay.present.mockImplementation(async () => void (attachments.hasFile = false));
    page.onTyped('With a plan');
    await sendAndConfirm();
    await vi.waitFor(() => expect(toasts.map((t) => t.message)).toContain(SEND_FAILURES.document));
    expect(http.postAnnouncement).not.toHaveBeenCalled();
    expect(attachments.onFileUpload).not.toHaveBeenCalled();
  });
});
