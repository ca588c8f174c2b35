import { environment } from '../../../environments/environment';

function helpSitePage(path: string): string {
  return `${environment.helpCenterUrl.replace(/\/+$/, '')}${path}`;
}

/** The help centre's home page. */
export const helpCenterHomeUrl = (): string => helpSitePage('/360747');

/** The help site's contact page. */
export const contactUsUrl = (): string => helpSitePage('/contact-us');
