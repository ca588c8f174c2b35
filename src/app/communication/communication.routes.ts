import { Routes } from '@angular/router';

/** `/app/communication`: the inbox and chats, the announcements and the Brightloop information page. */
export const COMMUNICATION_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'messages' },
  { path: 'messages', loadChildren: () => import('./messages/messages.module').then((m) => m.MessagesModule) },
  {
    path: 'announcements',
    loadChildren: () => import('./announcements/announcements.module').then((m) => m.AnnouncementsModule),
  },
  // Opened through its own route beside the guarded area (see the shell's routes); kept here for the area's table.
  {
    path: 'information',
    loadChildren: () => import('./information/information.module').then((m) => m.InformationModule),
  },
];
