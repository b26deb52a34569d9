import { Routes } from '@angular/router';
import { PROFILE_PAGES as PAGES } from './profile.paths';

/**
 * The profile module's pages, each landing with its page; a path not listed here opens nothing,
 * as there is no catch-all.
 */
export const ProfileRoutes: Routes = [
  {
    path: PAGES.menu,
    loadComponent: () => import('./profile-home-page').then((m) => m.ProfileHomePage),
  },
];

export default ProfileRoutes;
