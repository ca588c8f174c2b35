/*
 * Checks the two plain functions that decide a header's back button and its default target, using
 * tables of URLs only, so no component or router is created.
 */
import { isBackAllowed } from './header.component';
import { parentUrl } from './page-header.component';

describe('header rules', () => {
  it.each([
    { routeBack: '/app/more', url: '/app/user-profile', allowed: false },
    { routeBack: '/app/more', url: '/app/more/user-profile', allowed: true },
    { routeBack: '/app/more', url: '/app/more', allowed: false },
    { routeBack: '/app/home', url: '/app/scheduler', allowed: true },
    { routeBack: '', url: '/app/more/user-profile', allowed: false },
    { routeBack: null, url: '/app/more/user-profile', allowed: false },
  ])('routeBack $routeBack on $url → back button $allowed', ({ routeBack, url, allowed }) => {
    expect(isBackAllowed(routeBack, url)).toBe(allowed);
  });

  // `parentUrl` cuts at the last slash of the whole URL, query string included. In the third row
  // that slash sits inside "x=a/b", so the result still ends in "?x=a".
  it.each([
    { url: '/app/communication/messages/view-chat?ch=chat.1', parent: '/app/communication/messages' },
    { url: '/app/communication/messages', parent: '/app/communication' },
    { url: '/app/newsfeed/new-post?x=a/b', parent: '/app/newsfeed/new-post?x=a' },
  ])('goes back from $url to $parent', ({ url, parent }) => {
    expect(parentUrl(url)).toBe(parent);
  });
});
