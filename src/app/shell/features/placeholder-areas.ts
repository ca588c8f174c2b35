import { Routes } from '@angular/router';

/**
 * Feature areas whose screens are still being built: each path opens the placeholder page with a
 * title, so that every menu entry and tab already leads somewhere.
 */
function placeholder(title: string, path = '**'): Routes[number] {
  return {
    path,
    loadComponent: () => import('../../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
    data: { title },
  };
}

export const PLACEHOLDER_SHIFTPULSE: Routes = [placeholder('5-Minute Shiftpulse™')];

export const PLACEHOLDER_SCHEDULER: Routes = [placeholder("See Who's Scheduled")];

export const PLACEHOLDER_NEWSFEED: Routes = [placeholder('Newsfeed')];

export const PLACEHOLDER_REPORTS: Routes = [
  placeholder('Hotel Group Summary', 'hotel-group-win-loss'),
  placeholder('Position Details', 'position-details'),
  placeholder('Reports'),
];

export const PLACEHOLDER_WELLNESS: Routes = [
  placeholder('Completion Report', 'completion-report'),
  placeholder('Team Wellness Risk', 'team-wellness-risk'),
  placeholder('Wellness'),
];
