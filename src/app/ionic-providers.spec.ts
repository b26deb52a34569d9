/*
 * Checks where the overlay controllers can be injected: not from the app-wide providers, but from
 * a page below a route built by `withOverlays`. The page injects both while it is created, so
 * navigating to it is the whole test.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonic, withOverlays } from './ionic-providers';

@Component({ template: 'feature page' })
class FeaturePage {
  readonly modals = inject(ModalController);
  readonly popovers = inject(PopoverController);
}

describe('provideIonic and withOverlays', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        provideRouter([
          {
            path: 'feature',
            // An already resolved object with a `default` export takes the place of a dynamically
            // imported routes file.
            loadChildren: () =>
              withOverlays(Promise.resolve({ default: [{ path: '', component: FeaturePage }] })),
          },
        ]),
      ],
    });
  });

  it('leaves the modal and popover controllers out of the app-wide providers', () => {
    expect(() => TestBed.inject(ModalController)).toThrow();
    expect(() => TestBed.inject(PopoverController)).toThrow();
  });

  it("gives a feature module's pages the modal and popover controllers", async () => {
    const harness = await RouterTestingHarness.create();

    // Naming the component makes the harness reject if another one is activated, and a missing
    // controller would already fail the page's creation.
    const page = await harness.navigateByUrl('/feature', FeaturePage);

    expect(page.modals).toBeInstanceOf(ModalController);
    expect(page.popovers).toBeInstanceOf(PopoverController);
  });
});
