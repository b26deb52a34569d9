/*
 * Checks when the empty-list placeholder shows and with which words, for lists that are filled,
 * empty, missing or of the wrong type. In the last column `null` stands for hidden and a text for
 * visible. The values are set before the first `detectChanges`, so the component never sees the
 * host's initial ones.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LoadingGridComponent } from './loading-grid-component';

@Component({
  imports: [LoadingGridComponent],
  template: `<loadinggrid [items]="items" [isloading]="isloading"></loadinggrid>`,
})
class HostList {
  items: unknown = undefined;
  isloading = true;
}

describe('LoadingGridComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostList], providers: [provideIonicAngular()] });
  });

  it.each<[string, unknown, boolean, string | null]>([
    ['a list with entries', [{ ID: 1 }], false, null],
    ['a list with entries while loading', [{ ID: 1 }], true, null],
    ['an empty list while loading', [], true, 'Loading Please Wait'],
    ['an empty list once loaded', [], false, 'Nothing here!'],
    ['no list while loading', undefined, true, 'Loading Please Wait'],
    ['no list once loaded', null, false, 'Nothing here!'],
    ['a reply that is not a list', { ID: 1 }, false, 'Nothing here!'],
  ])('%s shows %j', (_name, items, isloading, text) => {
    const fixture = TestBed.createComponent(HostList);
    Object.assign(fixture.componentInstance, { items, isloading });
    fixture.detectChanges();
    const list = (fixture.nativeElement as HTMLElement).querySelector('ion-list') as HTMLElement;
    // The list stays in the DOM while hidden and still holds a message, so the attribute is
    // checked, and the text only when it is visible.
    expect(list.hidden).toBe(text === null);
    if (text !== null) expect(list.textContent?.trim()).toBe(text);
  });
});
