import { Injectable } from '@angular/core';
import { version as packageVersion } from '../../../../package.json';

// Set by the build (scripts/build.mjs passes them with --define); absent in unit tests and plain `ng build`.
declare const CV_BUILD_DATE: string | undefined;
declare const CV_BUILD_HASH: string | undefined;

/** The app's own build record: the version sent with every configuration request and shown in the footers. */
@Injectable({ providedIn: 'root' })
export class AppBuildInfo {
  readonly version: string = packageVersion;
  readonly date: string = typeof CV_BUILD_DATE === 'string' ? CV_BUILD_DATE : '';
  readonly hash: string = typeof CV_BUILD_HASH === 'string' ? CV_BUILD_HASH : '';
}
