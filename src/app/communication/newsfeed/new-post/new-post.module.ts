/*
 * Registers NewPostPage at the empty child path, so it appears at whatever route loads this
 * module. The page, both pickers and the pipe are standalone, which is why they are listed under
 * imports and not under declarations.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HotelGroupDropdownComponent } from './hotel-group-dropdown.component';
import { NewPostPage } from './new-post.page';
import { NewpostChannelComponent } from './newpost-channel.component';
import { NewsFeedSharedModule } from './newsfeed-shared.module';
import { OrderByPipe } from './order-by.pipe';

const routes: Routes = [{ path: '', component: NewPostPage, data: { title: 'NewPost' } }];

/** `newsfeed-newpost` below the newsfeed: the New Post page with its pickers. */
@NgModule({
  imports: [
    RouterModule.forChild(routes),
    NewsFeedSharedModule,
    NewPostPage,
    NewpostChannelComponent,
    HotelGroupDropdownComponent,
    OrderByPipe,
  ],
})
export class NewPostModule {}
