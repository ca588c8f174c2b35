import { NgModule } from '@angular/core';
import { MorePage } from './more.page';
import { MorePageRoutingModule } from './more-page-routing.module';

/** `/app/more`: the More page and the pages reached from it. */
@NgModule({ imports: [MorePageRoutingModule, MorePage] })
export class MorePageModule {}
