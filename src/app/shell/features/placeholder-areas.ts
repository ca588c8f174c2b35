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

export const PLACEHOLDER_SHIFTPULSE: Routes = [placeholder('5-Minute Shiftpulse™')];

export const PLACEHOLDER_COMMUNICATION: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'messages' },
  placeholder('Messages', 'messages'),
  placeholder('Brightloop™', 'information'),
  placeholder('Announcements', 'announcement'),
  placeholder('Brightloop™'),
];

export const PLACEHOLDER_NEWSFEED: Routes = [placeholder('Newsfeed')];

export const PLACEHOLDER_REPORTS: Routes = [
  placeholder('Hotel Group Summary', 'hotel-group-win-loss'),
  placeholder('Position Details', 'position-details'),
  placeholder('Reports'),
];
