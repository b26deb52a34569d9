/*
 * Draws one button that opens the basic JSA page through the app's navigation. It keeps no state
 * and does not check whether it should be shown, so that is up to the template that places it.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { clipboardOutline } from 'ionicons/icons';
import { PageNavigation } from '../core/page-navigation';
import { JOBDOC_PATHS } from '../jobdoc/jobdoc.paths';

/** The home pages' tile for a new basic JSA, shown where the company uses them. */
@Component({
  selector: 'jsab-tile',
  imports: [IonIcon],
  template: `
    <button type="button" class="tile" (click)="goJSABuild()">
      <ion-icon name="clipboard-outline"></ion-icon>
      <span>JSAB</span>
    </button>
  `,
  styleUrl: './home-tiles.scss',
})
export class JsabTileComponent {
  private readonly pages = inject(PageNavigation);

  constructor() {
    // The template asks for the icon by name, so it must be registered before the button is drawn.
    addIcons({ clipboardOutline });
  }

  protected goJSABuild(): void {
    void this.pages.open(JOBDOC_PATHS.basicJsa);
  }
}
