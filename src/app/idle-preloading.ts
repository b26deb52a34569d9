import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { EMPTY, Observable, filter, firstValueFrom, from, switchMap } from 'rxjs';
import { ModuleFiles } from './core/module-files';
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

/**
 * Resolves once the page being opened has come on screen (Ionic's `ionViewDidEnter`, its
 * transition done), so what it draws first can be tapped; tests hand in their own moment.
 */
export const PAGE_SHOWN = new InjectionToken<() => Promise<void>>('PageShown', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return () =>
      new Promise<void>((shown) => {
        // Ionic tells the page alone, without bubbling; the document hears it on its way down.
        document.addEventListener('ionViewDidEnter', () => shown(), { capture: true, once: true });
        // A page that never says so (its transition cut short) holds nothing back for long.
        setTimeout(shown, LONGEST_WAIT_FOR_PAGE_MS);
      });
  },
});

/** How long work put off until the page is on screen waits at most. */
const LONGEST_WAIT_FOR_PAGE_MS = 3000;

/** Modules every worker may need before signing in: the entry pages, and what a lost connection opens. */
const AT_HAND = new Set([SHARED_MODULE, OFFLINE_MODULE]);

/**
 * Nothing is fetched ahead of need until the first page is drawn and the browser is idle, so
 * that start-up only waits for what that page uses. Then come the rest of the pages of modules
 * already loaded (the sign-in, password and landing pages) and the entry and offline modules (the
 * offline pages must be at hand once the connection has gone). Once a worker is signed in, the
 * scripts of the modules their side menu leads to are fetched but not run, when the page after the
 * sign-in is on screen and the browser is idle: the worker's first page never waits on them, and
 * opening one of them later takes its files from the cache. Any other module loads when it is
 * opened.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly account = inject(AccountService);
  private readonly files = inject(ModuleFiles);
  private readonly idle = inject(IDLE_MOMENT);
  private readonly shown = inject(PAGE_SHOWN);
  private readonly router = inject(Router);
  private readonly store = inject(KeyValueStore);

  /**
   * Resolves once the first page has been drawn and the browser has had a moment to spare. Start-up
   * may pass through a page on its way to the first one (the sign-in page redirects to the company
   * ID page), so it waits until no navigation is under way.
   */
  readonly afterFirstPage: Promise<void> = this.settled();

  /** The menu modules whose files were asked for. */
  private readonly fetchedAhead = new Set<string>();

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const path = route.path ?? '';
    // Pages belong to a module that was opened or wanted already.
    const run = !this.router.config.includes(route) || AT_HAND.has(path);
    if (run) return from(this.afterFirstPage.then(() => this.idle())).pipe(switchMap(load));
    if (!this.fetchedAhead.has(path) && this.menuModules().has(path)) {
      this.fetchedAhead.add(path);
      void this.shown()
        .then(() => this.idle())
        .then(() => this.files.prefetch(path));
    }
    return EMPTY;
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
