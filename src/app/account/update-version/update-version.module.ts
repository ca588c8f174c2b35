import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UpdateVersionPage } from './update-version.page';

/** The update page; the root route puts the update-required check in front of it. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UpdateVersionPage, runGuardsAndResolvers: 'always' }])],
})
export class UpdateVersionModule {}
