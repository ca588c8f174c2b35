import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NewsFeedPage } from './newsfeed.page';

const routes: Routes = [
  { path: '', component: NewsFeedPage, data: { title: 'Newsfeed' } },
  {
    path: 'newsfeed-newpost',
    loadChildren: () => import('./new-post/new-post.module').then((m) => m.NewPostModule),
  },
];

/** `/app/newsfeed` and `/app/more/newsfeed`: the feed, and below it the New Post page. */
@NgModule({ imports: [RouterModule.forChild(routes), NewsFeedPage] })
export class NewsFeedModule {}
