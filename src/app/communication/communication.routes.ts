import { Routes } from '@angular/router';

/** A screen of the area still to be built: the shared placeholder page under a title. */
function comingSoon(title: string): Routes[number] {
  return {
    path: '**',
    loadComponent: () => import('../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
    data: { title },
  };
}

/** `/app/communication`: the inbox and chats, the announcements and the Brightloop information page. */
export const COMMUNICATION_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'messages' },
  { path: 'messages', loadChildren: () => import('./messages/messages.module').then((m) => m.MessagesModule) },
  { path: 'announcements', children: [comingSoon('Announcements')] },
  { path: 'information', children: [comingSoon('Brightloop™')] },
];
