import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AuthHttpService } from '../../core/auth/auth-http.service';
import { AuthService } from '../../core/auth/auth.service';
import { AuthUtilityService } from '../../core/auth/auth-utility.service';
import { DynamicTranslationKeys } from '../../core/auth/dynamic-translation-keys';
import { CoreDataService } from '../../core/http/core-data.service';
import { AlertService } from '../../core/overlay/alert.service';
import { KEYCHAIN_PROVIDERS } from './keychain/keychain.provider';
import { SigninPage } from './signin.page';

/** The sign-in area, with its own keychain and its own instances of the sign-in services. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SigninPage }])],
  providers: [
    ...KEYCHAIN_PROVIDERS,
    CoreDataService,
    AuthUtilityService,
    AuthHttpService,
    AuthService,
    AlertService,
    DynamicTranslationKeys,
  ],
})
export class SigninPageModule {}
