import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { ArchivePage } from '../archive/archive-page/archive.page';
import { MessageEffects } from './store/message.effects';
import { MessagesPage } from './messages-page/messages.page';

const routes: Routes = [
  { path: '', component: MessagesPage },
  {
    path: 'select-people',
    loadComponent: () => import('./select-people/select-people.page').then((m) => m.SelectPeoplePage),
    data: { isNavHidden: true },
  },
  {
    path: 'view-chat',
    loadComponent: () => import('../chat/view-chat/view-chat.page').then((m) => m.ViewChatPage),
    data: { isNavHidden: true },
  },
  {
    path: 'new-chat',
    loadComponent: () => import('./new-chat/new-chat.page').then((m) => m.NewChatPage),
    data: { isNavHidden: true },
  },
  { path: 'archive', component: ArchivePage },
];

/** `/app/communication/messages`: the inbox, the archive, starting a chat and the chat itself. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  // The slice itself is in the root store from the start (`shell/store/root-reducers.ts`).
  providers: [provideEffects(MessageEffects)],
})
export class MessagesModule {}
