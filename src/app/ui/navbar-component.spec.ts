/*
 * Renders two headers, one with a title and one without, then compares both texts and taps the
 * buttons of the first.
 */
import { Component } from '@angular/core';
import { SHARED_PATHS } from '../navigation/shared.paths';
import { renderPage, textOf } from '../testing/render-page';
import { NavbarComponent } from './navbar-component';

@Component({
  imports: [NavbarComponent],
  template: `<navbar [title]="'Emergency Numbers'"></navbar><navbar></navbar>`,
})
class TwoHeaders {}

describe('NavbarComponent', () => {
  it('shows the title a page gives, "title" otherwise, and leads back one page or home', () => {
    const kit = renderPage(TwoHeaders);
    const bars = Array.from(kit.element.querySelectorAll('navbar'));
    expect(bars.map((bar) => textOf(bar.querySelector('ion-title')))).toEqual([
      'Emergency Numbers',
      'title',
    ]);
    // The names rely on template order: the start slot's button comes before the end slot's.
    const [back, home] = Array.from(bars[0]!.querySelectorAll<HTMLElement>('ion-button'));
    back!.click();
    home!.click();
    // Going back is counted apart from the paths, so only the tap on home adds one.
    expect(kit.nav.backs).toBe(1);
    // The landing page, whose address the route test pins.
    expect(kit.nav.paths()).toEqual([`forward ${SHARED_PATHS.landing}`]);
  });
});
