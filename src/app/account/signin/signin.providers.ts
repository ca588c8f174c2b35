import { Provider } from '@angular/core';
import { AuthHttpService } from '../../core/auth/auth-http.service';
import { AuthService } from '../../core/auth/auth.service';
import { AuthUtilityService } from '../../core/auth/auth-utility.service';
import { DynamicTranslationKeys } from '../../core/auth/dynamic-translation-keys';
import { CoreDataService } from '../../core/http/core-data.service';
import { AlertService } from '../../core/overlay/alert.service';
import { KEYCHAIN_PROVIDERS } from './keychain/keychain.provider';

/** The sign-in page's own keychain and its own instances of the sign-in services, given by its route. */
export const SIGNIN_PROVIDERS: Provider[] = [
  ...KEYCHAIN_PROVIDERS,
  CoreDataService,
  AuthUtilityService,
  AuthHttpService,
  AuthService,
  AlertService,
  DynamicTranslationKeys,
];
