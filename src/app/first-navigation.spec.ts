/*
 * Runs the bootstrap listener by hand on a router with two blank pages and reads which address
 * wins. The listener defers its work by one task, so whatever a test does right after start
 * happens before it.
 */
import { APP_BOOTSTRAP_LISTENER, Component, ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { provideLocationMocks } from '@angular/common/testing';
import { Location } from '@angular/common';
import { provideFirstNavigation } from './first-navigation';
import { nextTask } from './util/next-task';

@Component({ template: '' })
class BlankPage {}

describe('provideFirstNavigation', () => {
  function start(address: string): Router {
    TestBed.configureTestingModule({
      providers: [
        provideLocationMocks(),
        provideRouter(
          ['first', 'address'].map((path) => ({ path, component: BlankPage })),
          withDisabledInitialNavigation(),
        ),
        provideFirstNavigation(),
      ],
    });
    TestBed.inject(Location).go(address);
    // No application is bootstrapped here, so nothing else would call the listeners.
    for (const listener of TestBed.inject(APP_BOOTSTRAP_LISTENER))
      listener({} as ComponentRef<unknown>);
    return TestBed.inject(Router);
  }

  // The first wait lets the deferred navigation begin, since its task was queued earlier in start;
  // the loop then waits until no navigation is running, so the address read is the final one.
  async function settled(router: Router): Promise<string> {
    await nextTask();
    while (router.currentNavigation()) await nextTask();
    return router.url;
  }

  it('leaves the address alone once the shell has opened its page', async () => {
    const router = start('/address');
    // Requested in the same task as start, so the router already has a navigation when the
    // listener's turn comes.
    void router.navigateByUrl('/first');
    expect(await settled(router)).toBe('/first');
  });

  it("opens the address's page when the shell has not opened one by the next task", async () => {
    const router = start('/address');
    expect(router.navigated).toBe(false);
    expect(await settled(router)).toBe('/address');
  });
});
