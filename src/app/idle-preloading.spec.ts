import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterPreloader, Routes, provideRouter, withPreloading } from '@angular/router';
import { KeyValueStore, StoreKey } from './device/key-value-store';
import { ModuleFiles } from './core/module-files';
import { IDLE_MOMENT, IdlePreloading, PAGE_SHOWN } from './idle-preloading';
import { ENDPOINT_CONFIG } from './services/endpoint-config';
import { SHARED_MODULE } from './navigation/shared.paths';
import { TEST_ENDPOINTS, settle } from './testing/api-testing';

@Component({ template: '' })
class BlankPage {}

describe('IdlePreloading', () => {
  let fetched: string[];
  /** The modules whose files were fetched ahead without being run. */
  let prefetched: string[];
  let becomeIdle: () => void;
  let showPage: () => void;
  // Assigned only when the guard of the 'held' route runs, so a navigation there must have reached
  // its guard before this is called.
  let letThrough: (pass: boolean) => void;

  /** A lazily loaded module or page that notes when it is fetched. */
  const lazy =
    <T>(name: string, value: T) =>
    () => {
      // Noted when the loader is called, not when its promise resolves, so an empty log means that
      // no load was even begun.
      fetched.push(name);
      return Promise.resolve(value);
    };

  function routes(): Routes {
    return [
      { path: '', component: BlankPage },
      {
        path: 'held',
        component: BlankPage,
        canActivate: [() => new Promise<boolean>((resolve) => (letThrough = resolve))],
      },
      {
        path: SHARED_MODULE,
        loadChildren: lazy(SHARED_MODULE, [
          { path: 'login', loadComponent: lazy('login page', BlankPage) },
        ]),
      },
      { path: 'offline', loadChildren: lazy('offline', []) },
      { path: 'report', loadChildren: lazy('report', []) },
      { path: 'register', loadChildren: lazy('register', []) },
      { path: 'timesheet', loadChildren: lazy('timesheet', []) },
    ];
  }

  async function start(session: Partial<Record<StoreKey, string>>): Promise<void> {
    fetched = [];
    prefetched = [];
    // One promise answers every request for an idle moment: a single `becomeIdle()` also releases
    // the waits that start later.
    const idle = new Promise<void>((resolve) => (becomeIdle = resolve));
    const shown = new Promise<void>((resolve) => (showPage = resolve));
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes(), withPreloading(IdlePreloading)),
        { provide: IDLE_MOMENT, useValue: () => idle },
        { provide: PAGE_SHOWN, useValue: () => shown },
        {
          provide: ModuleFiles,
          useValue: { prefetch: (path: string) => Promise.resolve(void prefetched.push(path)) },
        },
        { provide: ENDPOINT_CONFIG, useValue: TEST_ENDPOINTS },
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    // The session must be in the store before the navigation below, as the strategy reads the
    // token and menu when that navigation's end sets off preloading.
    const store = TestBed.inject(KeyValueStore);
    for (const [key, value] of Object.entries(session)) store.set(key as StoreKey, value);
    // The app's bootstrap starts the preloader; a test bed has no bootstrap.
    TestBed.inject(RouterPreloader).setUpPreloading();
    // Preloading starts on the end of a navigation, so the preloader has to be listening before
    // this one begins.
    await TestBed.inject(Router).navigateByUrl('/');
    await settle();
  }

  // Only 'generalPage' adds a path to the expected prefetches, 'report': 'regPage' is skipped as
  // inactive, and 'logout' is active but adds none.
  const menus = JSON.stringify([
    { Name: 'generalPage', Active: true },
    { Name: 'regPage', Active: false },
    { Name: 'logout', Active: true },
  ]);

  it('fetches nothing ahead of need before the first page is drawn and the browser is idle', async () => {
    await start({ token: 't', AppMenus: menus });

    expect(fetched).toEqual([]);
  });

  // In the last row the missing token ends the menu lookup before any entry is read, so the stored
  // menu has no effect.
  it.each([
    ['no one signed in', {}, []],
    ["a signed-in worker's active menu modules", { token: 't', AppMenus: menus }, ['report']],
    ['a menu without a session counts for nothing', { AppMenus: menus }, []],
  ])('once idle and the page is on screen: %s', async (_, session, ahead) => {
    await start(session);

    becomeIdle();
    showPage();
    await settle();

    // The entry and offline modules run at once; the menu's modules only come into the cache.
    expect([...fetched].sort()).toEqual([SHARED_MODULE, 'login page', 'offline'].sort());
    expect(prefetched).toEqual(ahead);
  });

  it("fetches the menu's modules only once the page is on screen", async () => {
    await start({ token: 't', AppMenus: menus });

    becomeIdle();
    await settle();
    // Idle alone is not enough: the menu branch waits for the page first and only then for an idle
    // moment.
    expect(prefetched).toEqual([]);

    showPage();
    await settle();
    expect(prefetched).toEqual(['report']);
  });

  it('waits while start-up passes through a page on its way to the first one', async () => {
    await start({});
    // Not awaited, because the guard keeps this navigation open. When idle comes, the strategy
    // finds a navigation under way and goes back to waiting for its end.
    const onward = TestBed.inject(Router).navigateByUrl('/held');

    becomeIdle();
    await settle();
    expect(fetched).toEqual([]);

    letThrough(true);
    await onward;
    await settle();
    expect(fetched).toContain(SHARED_MODULE);
  });
});
