import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterPreloader, Routes, provideRouter, withPreloading } from '@angular/router';
import { KeyValueStore, StoreKey } from './device/key-value-store';
import { IDLE_MOMENT, IdlePreloading } from './idle-preloading';
import { ENDPOINT_CONFIG } from './services/endpoint-config';
import { SHARED_MODULE } from './navigation/shared.paths';
import { TEST_ENDPOINTS, settle } from './testing/api-testing';

@Component({ template: '' })
class BlankPage {}

describe('IdlePreloading', () => {
  let fetched: string[];
  let becomeIdle: () => void;
  let letThrough: (pass: boolean) => void;

  /** A lazily loaded module or page that notes when it is fetched. */
  const lazy =
    <T>(name: string, value: T) =>
    () => {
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
    const idle = new Promise<void>((resolve) => (becomeIdle = resolve));
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes(), withPreloading(IdlePreloading)),
        { provide: IDLE_MOMENT, useValue: () => idle },
        { provide: ENDPOINT_CONFIG, useValue: TEST_ENDPOINTS },
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    const store = TestBed.inject(KeyValueStore);
    for (const [key, value] of Object.entries(session)) store.set(key as StoreKey, value);
    // The app's bootstrap starts the preloader; a test bed has no bootstrap.
    TestBed.inject(RouterPreloader).setUpPreloading();
    await TestBed.inject(Router).navigateByUrl('/');
    await settle();
  }

  const menus = JSON.stringify([
    { Name: 'generalPage', Active: true },
    { Name: 'regPage', Active: false },
    { Name: 'logout', Active: true },
  ]);

  it('fetches nothing ahead of need before the first page is drawn and the browser is idle', async () => {
    await start({ token: 't', AppMenus: menus });

    expect(fetched).toEqual([]);
  });

  it.each([
    ['no one signed in', {}, [SHARED_MODULE, 'offline', 'login page']],
    [
      "a signed-in worker's active menu modules too",
      { token: 't', AppMenus: menus },
      [SHARED_MODULE, 'offline', 'report', 'login page'],
    ],
    [
      'a menu without a session counts for nothing',
      { AppMenus: menus },
      [SHARED_MODULE, 'offline', 'login page'],
    ],
  ])('once idle: %s', async (_, session, expected) => {
    await start(session);

    becomeIdle();
    await settle();

    expect([...fetched].sort()).toEqual([...expected].sort());
  });

  it('waits while start-up passes through a page on its way to the first one', async () => {
    await start({});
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
