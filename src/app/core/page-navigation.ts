import { Injectable, inject, isDevMode } from '@angular/core';
import { Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

export interface OpenOptions {
  /**
   * Where the page goes in the history: on top of it (the default), as a fresh history whose
   * back leads nowhere ('root'), or back down to it ('back').
   */
  direction?: 'forward' | 'root' | 'back';
  queryParams?: Params;
  /**
   * The page takes the place of the current one in the browser's history as well, so that the
   * browser's back never returns to a page that has done its work (the offline message and upload
   * pages).
   */
  replaceUrl?: boolean;
}

/** The one way pages and the shell open a page. */
@Injectable({ providedIn: 'root' })
export class PageNavigation {
  private readonly nav = inject(NavController);
  private readonly reported = new Set<string>();

  /**
   * Opens the page at `path` and resolves with whether it opened. A target whose page has not
   * been built yet opens nothing and leaves the worker where they are; a development build says
   * so on the console, once for each target.
   */
  async open(
    path: string,
    { direction = 'forward', queryParams, replaceUrl }: OpenOptions = {},
  ): Promise<boolean> {
    // The navigation calls are left their one argument when there is nothing more to say.
    const options = {
      ...(queryParams ? { queryParams } : {}),
      ...(replaceUrl ? { replaceUrl } : {}),
    };
    const extras: [] | [{ queryParams?: Params; replaceUrl?: boolean }] =
      Object.keys(options).length > 0 ? [options] : [];
    try {
      const opened =
        direction === 'root'
          ? await this.nav.navigateRoot(path, ...extras)
          : direction === 'back'
            ? await this.nav.navigateBack(path, ...extras)
            : await this.nav.navigateForward(path, ...extras);
      // A module without pages yet refuses the navigation rather than failing it.
      if (opened === false) this.report(path, 'no page there');
      return opened !== false;
    } catch (failure) {
      this.report(path, failure);
      return false;
    }
  }

  private report(path: string, reason: unknown): void {
    if (!isDevMode() || this.reported.has(path)) return;
    this.reported.add(path);
    console.warn(`Nothing opened at ${path}`, reason);
  }
}
