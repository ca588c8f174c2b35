import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserProfilePage } from './user-profile.page';

/** The user-profile area: one page at its empty path. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: UserProfilePage }]), UserProfilePage] })
export class UserProfileModule {}
