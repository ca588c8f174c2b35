import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { messageFeature } from '../../core/message/message.feature';
import { ArchivePage } from '../archive/archive-page/archive.page';
import { MessageEffects } from './message.effects';
import { MessagesPage } from './messages-page/messages.page';

const routes: Routes = [
  { path: '', component: MessagesPage },
  {
    path: 'select-people',
    loadComponent: () => import('../../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
    data: { isNavHidden: true },
  },
  {
    path: 'view-chat',
    loadComponent: () => import('../../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
    data: { isNavHidden: true },
  },
  {
    path: 'new-chat',
    loadComponent: () => import('../../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
    data: { isNavHidden: true },
  },
  { path: 'archive', component: ArchivePage },
];

/** `/app/communication/messages`: the inbox, the archive, starting a chat and the chat itself. */
@NgModule({
  imports: [
    RouterModule.forChild(routes),
    StoreModule.forFeature(messageFeature),
    EffectsModule.forFeature([MessageEffects]),
  ],
})
export class MessagesModule {}
