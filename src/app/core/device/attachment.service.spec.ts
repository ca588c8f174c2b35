/*
 * Runs AttachmentService against fakes for the pickers, uploads, overlays, permission and
 * clear-state signal, with no device or network. Each test calls `setup`, queues pick outcomes,
 * taps sheet buttons by their text and then settles uploads by hand, so the order of picking,
 * removing and upload completion is chosen by the test. The sheets, alerts and uploads recorded
 * along the way are what the assertions read. Picks must be queued before the tap that consumes
 * them, and an upload can be settled only after its pick has gone through.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '../ionic/controllers/action-sheet.controller';
import { AlertController } from '../ionic/controllers/alert.controller';
import { LoadingController } from '../ionic/controllers/loading.controller';
import { AppLogger } from '../logging/app-logger.service';
import { Subject } from 'rxjs';
import { InvalidFileError, PlatformError, type PickedFile, type UploadResult } from '../models/attachment-file.model';
import type { ImageAttachment } from '../models/image-attachment.model';
import { PermissionService } from '../permissions/permission.service';
import { ClearStateService } from '../store/clear-state.service';
import {
  AttachmentService,
  DISABLED_ACTION_CLASS,
  FILE_REMOVED_MESSAGE,
  FILE_UPLOAD_FAILED_MESSAGE,
} from './attachment.service';
import { FileService } from './file.service';
import { ImageService } from './image.service';

/**
 * The part of a sheet button these tests read. A handler that returns false asks the sheet to stay
 * open; any other result lets it close.
 */
interface SheetButton {
  text: string;
  icon?: string;
  role?: string;
  cssClass?: string;
  handler?: () => boolean | void;
}

const IMAGE: ImageAttachment = {
  filePath: 'p',
  fileName: 'a.jpg',
  convertedImagePath: 'c',
  trustedConvertedImagePath: 'c',
  secureUrl: '',
};

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * functions are assigned before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * `withFileRight` is the answer to every permission question, and so decides whether the sheet
 * offers Add File.
 */
function setup(withFileRight = true) {
  const sheets: { header: string; buttons: SheetButton[] }[] = [];
  const alerts: { header?: string; message: string; buttons: string[] }[] = [];
  const sheetsGone: (() => void)[] = [];
  const clear$ = new Subject<void>();
  // Outcomes for coming `pick` calls, taken first in, first out. With the queue empty, `pick`
  // rejects with 'none', which the service logs as unexpected rather than showing an alert.
  const picks: (() => Promise<PickedFile>)[] = [];
  // One entry per `upload` call, in call order: `uploads[0]` belongs to the first picked file,
  // `uploads[1]` to the second.
  const uploads: ReturnType<typeof deferred<UploadResult>>[] = [];
  const files = {
    pick: vi.fn(() => (picks.shift() ?? (() => Promise.reject('none')))()),
    upload: vi.fn(() => {
      const d = deferred<UploadResult>();
      uploads.push(d);
      return d.promise;
    }),
  };
  const images = { newImage: vi.fn(async () => IMAGE) };
  const logger = { error: vi.fn() };
  // Shared by the busy indicator, the sheets and the alerts. The service itself dismisses only the
  // busy indicator, so a `dismiss` call means that an image or file step has finished its picking.
  const overlay = {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: FileService, useValue: files },
      { provide: ImageService, useValue: images },
      { provide: PermissionService, useValue: { doesUserHavePermission: () => withFileRight } },
      { provide: ClearStateService, useValue: { clearState$: clear$.asObservable() } },
      { provide: AppLogger, useValue: logger },
      { provide: LoadingController, useValue: { create: async () => overlay } },
      {
        provide: ActionSheetController,
        useValue: {
          create: async (o: { header: string; buttons: SheetButton[] }) => {
            // Stays pending until the test calls the matching `sheetsGone` entry, which plays the
            // end of the sheet's closing.
            const gone = new Promise<void>((resolve) => sheetsGone.push(resolve));
            sheets.push(o);
            return { ...overlay, onDidDismiss: () => gone };
          },
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (o: { header?: string; message: string; buttons: string[] }) => (alerts.push(o), overlay),
        },
      },
    ],
  });
  const service = TestBed.inject(AttachmentService);
  // `addAttachment` returns once the sheet is presented, not when it closes, so the sheet handed
  // back is still open and its handlers can be called.
  const openSheet = async () => {
    await service.addAttachment();
    return sheets[sheets.length - 1];
  };
  // Only for buttons that start a step: a refused tap or Cancel never shows the busy indicator, so
  // the wait below would time out. Tests of a refused tap call the handler through `openSheet`
  // instead.
  const tap = async (text: string) => {
    const result = (await openSheet()).buttons.find((b) => b.text === text)?.handler?.();
    // A handler that does not return false closes the sheet; the chosen step starts after that.
    if (result !== false) sheetsGone[sheetsGone.length - 1]();
    await vi.waitFor(() => expect(overlay.dismiss).toHaveBeenCalled());
    // Without this reset, the next tap's wait would be met at once by this tap's call.
    overlay.dismiss.mockClear();
    return result;
  };
  // The service reads only `size` and `type` from the blob, so a plain object lets a test pick any
  // size without real bytes.
  const pickResolves = (name: string, size: number, type = 'application/pdf') =>
    picks.push(async () => ({ fileName: name, blob: { size, type } as Blob }));
  // The rejection is created when `pick` runs, not when it is queued, so it is never left
  // unhandled in between.
  const pickFails = (error: unknown) => picks.push(() => Promise.reject(error));
  return {
    service,
    openSheet,
    tap,
    pickResolves,
    pickFails,
    uploads,
    alerts,
    logger,
    clear$,
    files,
    images,
    sheetsGone,
  };
}

describe('AttachmentService', () => {
  it.each([
    [true, 'You may attach 1 image and 1 file', ['Add Image', 'Add File', 'Cancel']],
    [false, 'You may attach 1 image', ['Add Image', 'Cancel']],
  ])('with the file right %s the sheet reads %j', async (right, header, texts) => {
    const { openSheet } = setup(right);
    const sheet = await openSheet();
    expect(sheet.header).toBe(header);
    expect(sheet.buttons.map((b) => b.text)).toEqual(texts);
    expect(sheet.buttons[0].icon).toBe('fal-image');
  });

  it('starts picking only once the sheet has gone, so two overlays never cross', async () => {
    const { openSheet, images, sheetsGone } = setup();
    const sheet = await openSheet();
    sheet.buttons[0].handler?.();
    await Promise.resolve();
    expect(images.newImage).not.toHaveBeenCalled();
    sheetsGone[0]();
    // The busy indicator is created and presented before the image is requested, so the call
    // arrives some microtasks after the sheet has gone.
    await vi.waitFor(() => expect(images.newImage).toHaveBeenCalledTimes(1));
  });

  it('keeps the sheet open and changes nothing when Add Image is tapped with an image pending', async () => {
    const { service, openSheet, tap } = setup();
    await tap('Add Image');
    expect(service.image).toEqual(IMAGE);
    const sheet = await openSheet();
    const add = sheet.buttons[0];
    expect(add.cssClass).toBe(DISABLED_ACTION_CLASS);
    // The class only styles the button; it is the handler's own check that refuses the second
    // image.
    expect(add.handler?.()).toBe(false);
  });

  it('holds a picked file, resolves waiting uploads once its address is known', async () => {
    const { service, tap, pickResolves, uploads } = setup();
    pickResolves('plan.pdf', 1234);
    await tap('Add File');
    expect(service.file).toEqual({ name: 'plan.pdf', type: 'document', size: 1234, contentType: 'application/pdf' });
    // No address is known yet, so this call joins the waiters, while the same call after the
    // upload is answered from the stored address.
    const waiting = service.onFileUpload();
    uploads[0].resolve({ url: 'https://store.example/doc' });
    await expect(waiting).resolves.toEqual({ url: 'https://store.example/doc' });
    await expect(service.onFileUpload()).resolves.toEqual({ url: 'https://store.example/doc' });
  });

  it('keeps a file whose upload failed, marked failed, and fails every waiter now and later', async () => {
    const { service, tap, pickResolves, uploads } = setup();
    pickResolves('plan.pdf', 10);
    await tap('Add File');
    const waiting = service.onFileUpload();
    uploads[0].reject(new Error('PUT failed'));
    await expect(waiting).rejects.toThrow('PUT failed');
    expect(service.file?.name).toBe('plan.pdf');
    expect(service.fileUploadFailed).toBe(true);
    // The earlier waiter got the upload's own error; a caller arriving after the failure gets the
    // fixed message, because that error is not kept.
    await expect(service.onFileUpload()).rejects.toThrow(FILE_UPLOAD_FAILED_MESSAGE);
    service.clearFile();
    expect([service.hasFile, service.fileUploadFailed]).toEqual([false, false]);
  });

  it('lets a failed file be picked again in its place, and that upload counts', async () => {
    const { service, tap, openSheet, pickResolves, uploads } = setup();
    pickResolves('plan.pdf', 10);
    await tap('Add File');
    // While the upload is still running the file counts as held, so Add File is disabled; only a
    // failure frees the button.
    expect((await openSheet()).buttons[1].cssClass).toBe(DISABLED_ACTION_CLASS);
    uploads[0].reject(new Error('PUT failed'));
    await vi.waitFor(() => expect(service.fileUploadFailed).toBe(true));
    expect((await openSheet()).buttons[1].cssClass).toBeUndefined();
    pickResolves('plan.pdf', 10);
    await tap('Add File');
    expect(service.fileUploadFailed).toBe(false);
    uploads[1].resolve({ url: 'https://store.example/again' });
    await expect(service.onFileUpload()).resolves.toEqual({ url: 'https://store.example/again' });
  });

  // Traced through the service's counter: picking old.pdf makes it 1, `clearFile` 2 and picking
  // new.pdf 3. The old upload reports with 1, which no longer matches, and is dropped; the new one
  // reports with 3 and settles the waiter.
  it('never lets a late upload of a removed file supply the address of the next one', async () => {
    const { service, tap, pickResolves, uploads } = setup();
    pickResolves('old.pdf', 10);
    await tap('Add File');
    service.clearFile();
    pickResolves('new.pdf', 20);
    await tap('Add File');
    const waiting = service.onFileUpload();
    // Settled first on purpose: if it were accepted, the waiter would resolve with the old address
    // before the new one arrived.
    uploads[0].resolve({ url: 'https://store.example/old' });
    uploads[1].resolve({ url: 'https://store.example/new' });
    await expect(waiting).resolves.toEqual({ url: 'https://store.example/new' });
    uploads.length = 0;
  });

  it.each([
    ['clearFile', (s: AttachmentService) => s.clearFile()],
    ['clearAttachments', (s: AttachmentService) => s.clearAttachments()],
  ])('%s refuses a caller still waiting, so it never resumes with a document picked later', async (_case, clear) => {
    const { service, tap, pickResolves, uploads } = setup();
    pickResolves('old.pdf', 10);
    await tap('Add File');
    const waiting = service.onFileUpload();
    clear(service);
    await expect(waiting).rejects.toThrow(FILE_REMOVED_MESSAGE);
    pickResolves('new.pdf', 20);
    await tap('Add File');
    uploads[1].resolve({ url: 'https://store.example/new' });
    // The service handles the finished upload in a later microtask, so this call still joins the
    // waiters and is settled from there.
    await expect(service.onFileUpload()).resolves.toEqual({ url: 'https://store.example/new' });
  });

  it.each([
    [
      'a PlatformError',
      new PlatformError('File picker is not supported on desktop.'),
      { message: 'File picker is not supported on desktop.' },
    ],
    [
      'an InvalidFileError',
      new InvalidFileError('File is too large. Please choose a file no larger than 50MB.'),
      { message: 'File is too large. Please choose a file no larger than 50MB.' },
    ],
    [
      'code 3',
      { code: 3 },
      { header: 'Permission Denied', message: 'Please update app permissions in the device settings.' },
    ],
  ])('alerts for %s with an OK button and holds no file', async (_case, error, expected) => {
    const { service, tap, pickFails, alerts } = setup();
    pickFails(error);
    await tap('Add File');
    // The alert is created only after the busy indicator is dismissed, which is the moment `tap`
    // returns, so it has to be waited for.
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toEqual({ ...expected, buttons: ['OK'] });
    expect(service.hasFile).toBe(false);
  });

  // A cancel is recognised as a string containing 'canceled'. An Error matching none of the known
  // kinds goes to the log, and the single log call shows that the cancel before it was not logged.
  it('says nothing when the user cancels, and logs anything else', async () => {
    const { tap, pickFails, alerts, logger } = setup();
    pickFails('User canceled the picker');
    await tap('Add File');
    pickFails(new Error('disk'));
    await tap('Add File');
    await vi.waitFor(() => expect(logger.error).toHaveBeenCalledTimes(1));
    expect(alerts).toEqual([]);
    expect(logger.error).toHaveBeenCalledWith(
      'Unexpected error occurred when adding a file as an attachment.',
      expect.any(Error),
    );
  });

  it('empties itself at the clear-state signal', async () => {
    const { service, tap, pickResolves, clear$ } = setup();
    await tap('Add Image');
    pickResolves('plan.pdf', 10);
    await tap('Add File');
    // The subject and the service's holders emit synchronously, so both attachments are gone by
    // the next line, even with the upload still pending.
    clear$.next();
    expect([service.image, service.file]).toEqual([null, null]);
  });
});
