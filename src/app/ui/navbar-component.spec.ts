import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavController } from '@ionic/angular/nav-controller';
import { NavbarComponent } from './navbar-component';

@Component({
  imports: [NavbarComponent],
  template: `<navbar [title]="'Emergency Numbers'"></navbar><navbar></navbar>`,
})
class TwoHeaders {}

describe('NavbarComponent', () => {
  const nav = { back: vi.fn(), navigateForward: vi.fn(() => Promise.resolve(true)) };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: NavController, useValue: nav }],
    });
  });

  it('shows the title a page gives, "title" otherwise, and leads back one page or home', () => {
    const fixture = TestBed.createComponent(TwoHeaders);
    fixture.detectChanges();
    const bars: HTMLElement[] = Array.from(fixture.nativeElement.querySelectorAll('navbar'));
    expect(bars.map((bar) => bar.querySelector('ion-title')?.textContent?.trim())).toEqual([
      'Emergency Numbers',
      'title',
    ]);
    const [back, home] = Array.from(bars[0].querySelectorAll<HTMLElement>('ion-button'));
    back.click();
    home.click();
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).toHaveBeenCalledWith('/shared/specificmenu');
  });
});
