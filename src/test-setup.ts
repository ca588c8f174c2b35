// Unit tests run with a fixed non-Eastern time zone (TZ=America/Los_Angeles in package.json).
import '@angular/compiler';
import { loadPermissionParser } from './app/core/permissions/permission-parser.service';
import { keepFramesComing } from './testing/frame-clock';

keepFramesComing(window);

// The app fetches the permission expressions' library with the first permission list; tests read
// expressions directly.
beforeAll(() => loadPermissionParser());
