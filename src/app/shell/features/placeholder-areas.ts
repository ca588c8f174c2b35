import { Routes } from '@angular/router';

/**
 * Feature areas whose screens are still being built: each path opens the placeholder page with a
 * title, so that every menu entry and tab already leads somewhere.
 */
function placeholder(title: string, path = '**'): Routes[number] {
  return {
    path,
    loadComponent: () => import('../placeholder/placeholder.page').then((m) => m.PlaceholderPage),
    data: { title },
  };
}

export const PLACEHOLDER_COMMUNICATION: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'messages' },
  placeholder('Messages', 'messages'),
  placeholder('Brightloop™', 'information'),
  placeholder('Announcements', 'announcement'),
  placeholder('Brightloop™'),
];
