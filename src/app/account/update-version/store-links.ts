/** The app's store listings and the stores' published English badges. */
export const STORE_LINKS = {
  appStore: {
    listing: 'https://apps.apple.com/us/app/my-corvane/id1000000000',
    badge: 'https://tools.applemarketingtools.com/api/badges/download-on-the-app-store/black/en-us',
  },
  googlePlay: {
    listing: 'https://play.google.com/store/apps/details?id=com.corvane.mycorvane',
    badge: 'https://play.google.com/intl/en_us/badges/static/images/badges/en_badge_web_generic.png',
  },
} as const;

/**
 * 'pwa' covers the browser: the page's spec expects it from getPlatform() there, with no badge
 * images but both store links still present.
 */
export type StorePlatform = 'ios' | 'android' | 'pwa';
