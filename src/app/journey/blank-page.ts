import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/**
 * A page that asks the server nothing: a journey that opens page after page comes back here in
 * between, which takes the page before off the stack without the landing page's own loads. It is
 * marked `entered` once its entering transition has ended, so that the next page's transition,
 * and with it that page's first requests, start at once.
 */
@Component({
  selector: 'page-journey-blank',
  imports: [IonContent],
  host: { '[class.entered]': 'entered' },
  template: `<ion-content></ion-content>`,
})
export class BlankPage {
  protected entered = false;

  ionViewDidEnter(): void {
    this.entered = true;
  }

  ionViewWillLeave(): void {
    this.entered = false;
  }
}
