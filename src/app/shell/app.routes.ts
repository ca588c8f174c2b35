import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'signin' },
  {
    path: 'signin',
    loadComponent: () => import('./placeholder/placeholder.page').then((m) => m.PlaceholderPage),
    data: { title: 'Sign In' },
  },
  { path: '**', redirectTo: 'signin' },
];
