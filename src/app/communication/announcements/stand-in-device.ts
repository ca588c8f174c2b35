import type { Provider } from '@angular/core';

/**
 * A phone's picture and document handed in by a browser test. Shipped builds have none: the
 * stand-in and development builds replace this file with `stand-in-device.standin.ts`.
 */
export function standinDeviceProviders(): Provider[] {
  return [];
}
