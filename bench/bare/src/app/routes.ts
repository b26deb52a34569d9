import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadComponent: () => import('./home-page').then((m) => m.HomePage) },
  // The list benchmark's yardstick; the start-up benchmark never opens it.
  { path: 'list', loadComponent: () => import('./list-page').then((m) => m.ListPage) },
];
