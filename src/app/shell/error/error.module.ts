import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ErrorPage } from './error.page';

/** `/app/error`. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ErrorPage, data: { title: 'Error Page' } }]), ErrorPage],
})
export class ErrorModule {}
