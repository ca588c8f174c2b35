/*
 * Checks dialing against fakes of the platform, the dialer and the in-app browser, so no real call
 * is placed. Each test builds its own service through `setup`, whose platform kind decides the
 * branch: the dialer on a device, a `tel:` address elsewhere. The fakes record what they receive,
 * and the tests compare those records with the digits left of the input.
 */
import { TestBed } from '@angular/core/testing';
import { AppLogger } from '../logging/app-logger.service';
import { FakeInAppBrowser } from '../../../testing/fake-in-app-browser';
import { FakePhoneDialer } from '../../../testing/fake-phone-dialer';
import { FakePlatformInfo } from '../../../testing/fake-platform';
import { IN_APP_BROWSER } from '../platform/in-app-browser.port';
import { PHONE_DIALER } from '../platform/phone-dialer.port';
import { PLATFORM_INFO } from '../platform/platform.port';
import { PhoneService } from './phone.service';

/**
 * The providers are registered before `TestBed.inject` creates the service, because its fields
 * inject them during construction. The fakes are returned too, so that a test can steer and read
 * them.
 */
function setup(kind: 'browser' | 'android') {
  const dialer = new FakePhoneDialer();
  const browser = new FakeInAppBrowser();
  const logger = { log: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(kind) },
      { provide: PHONE_DIALER, useValue: dialer },
      { provide: IN_APP_BROWSER, useValue: browser },
      { provide: AppLogger, useValue: logger },
    ],
  });
  return { service: TestBed.inject(PhoneService), dialer, browser, logger };
}

describe('PhoneService', () => {
  it('dials only the digits, in order, bypassing the app chooser on the device', async () => {
    const { service, dialer, logger } = setup('android');
    // Brackets, blanks, the hyphen and the letters of `ext.` drop out, but the extension's 8 stays
    // and becomes the eleventh digit.
    await service.makePhoneCall('(555) 123-45 67 ext. 8');
    expect(dialer.calls).toEqual([{ digits: '55512345678', bypassAppChooser: true }]);
    expect(logger.log).toHaveBeenCalledWith('Launched dialer!');
  });

  it('never fails to its caller when the dialer fails', async () => {
    const { service, dialer, logger } = setup('android');
    dialer.fail = true;
    await expect(service.makePhoneCall('555')).resolves.toBeUndefined();
    expect(logger.error).toHaveBeenCalledWith('Error launching dialer', expect.any(Error));
  });

  it('opens a tel: address in a browser', async () => {
    const { service, browser, dialer } = setup('browser');
    await service.makePhoneCall('+1 (555) 010-9999');
    // The leading plus is no digit either, so it is lost and the address starts with the 1.
    expect(browser.opened).toEqual([{ url: 'tel:15550109999', target: '_self' }]);
    expect(dialer.calls).toEqual([]);
  });
});
