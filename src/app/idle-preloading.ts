import { Injectable, InjectionToken, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { EMPTY, Observable, filter, firstValueFrom, from, switchMap } from 'rxjs';
import { KeyValueStore } from './device/key-value-store';
import { menuRoute } from './navigation/menu-routes';
import { OFFLINE_MODULE } from './offline/offline.paths';
import { SHARED_MODULE } from './navigation/shared.paths';
import { AccountService } from './services/account-service';
import { whenIdle } from './util/when-idle';

/** Resolves when the browser is idle; tests hand in their own moment. */
export const IDLE_MOMENT = new InjectionToken<() => Promise<void>>('IdleMoment', {
  providedIn: 'root',
  factory: () => whenIdle,
});

/** Modules every worker may need before signing in: the entry pages, and what a lost connection opens. */
const AT_HAND = new Set([SHARED_MODULE, OFFLINE_MODULE]);

/**
 * Nothing is fetched ahead of need until the first page is drawn and the browser is idle, so
 * that start-up only waits for what that page uses. Then come the rest of the pages of modules
 * already loaded (the sign-in, password and landing pages), the entry and offline modules, and,
 * once a worker is signed in, the modules their side menu leads to. Any other module loads when
 * it is opened.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly account = inject(AccountService);
  private readonly idle = inject(IDLE_MOMENT);
  private readonly router = inject(Router);
  private readonly store = inject(KeyValueStore);

  /**
   * Resolves once the first page has been drawn and the browser has had a moment to spare. Start-up
   * may pass through a page on its way to the first one (the sign-in page redirects to the company
   * ID page), so it waits until no navigation is under way.
   */
  readonly afterFirstPage: Promise<void> = this.settled();

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!this.wanted(route)) return EMPTY;
    return from(this.afterFirstPage.then(() => this.idle())).pipe(switchMap(load));
  }

  private async settled(): Promise<void> {
    for (;;) {
      if (!this.router.navigated || this.router.currentNavigation())
        await firstValueFrom(
          this.router.events.pipe(filter((event) => event instanceof NavigationEnd)),
        );
      await this.idle();
      if (!this.router.currentNavigation()) return;
    }
  }

  private wanted(route: Route): boolean {
    // Pages belong to a module that was opened or wanted already.
    if (!this.router.config.includes(route)) return true;
    const path = route.path ?? '';
    return AT_HAND.has(path) || this.menuModules().has(path);
  }

  /** The top-level paths the signed-in worker's active menu entries lead to. */
  private menuModules(): Set<string> {
    const paths = new Set<string>();
    if (!this.store.token()) return paths;
    this.account.loadMenu((menus) => {
      for (const item of menus) {
        const target = item.Active ? menuRoute(item.Name) : null;
        if (target) paths.add(target.split('/')[1] ?? '');
      }
    }, null);
    return paths;
  }
}
