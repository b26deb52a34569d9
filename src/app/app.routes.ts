import { Routes } from '@angular/router';

/** One lazily loaded feature per top-level path. */
export const routes: Routes = [];
