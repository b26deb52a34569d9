/*
 * Renders the picture component inside a small host and reads the `src` of its image after each
 * change of input. Going through a host template makes Angular call `ngOnChanges` with real
 * changes, which is where the component decides whether a new address is due. Token and company
 * live in the key-value store, so a test changes them there to see when they are read.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../device/key-value-store';
import { ENDPOINT_CONFIG } from '../services/endpoint-config';
import { TEST_ENDPOINTS } from '../testing/api-testing';
import { KlvImgComponent } from './klv-img-component';

const PLACEHOLDER = 'assets/thumbnail.png';

@Component({
  imports: [KlvImgComponent],
  template: `<klv-img [fileId]="fileId" [thumb]="thumb"></klv-img>`,
})
class HostCard {
  fileId: string | number | null | undefined = undefined;
  thumb = true;
}

const ID1 = '3f2b8c1e-4d5a-4b6c-9e7f-0a1b2c3d4e5f';
const ID2 = 'A1B2C3D4-E5F6-4A7B-8C9D-0E1F2A3B4C5D';
const EMPTY = '00000000-0000-0000-0000-000000000000';
const API = 'http://local.example.test/api';
/**
 * Puts its values in unencoded, so it fits only ids, tokens and domains that need no encoding.
 */
const thumbOf = (id: string, token = 'tok', domain = 'acme') =>
  `${API}/content/image/thumb/${id}?token=${token}&domain=${domain}`;

describe('KlvImgComponent', () => {
  let fixture: ComponentFixture<HostCard>;
  let store: KeyValueStore;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HostCard],
      providers: [{ provide: ENDPOINT_CONFIG, useValue: TEST_ENDPOINTS }],
    });
    store = TestBed.inject(KeyValueStore);
    store.set('token', 'tok');
    store.set('DOMAIN', 'acme');
    fixture = TestBed.createComponent(HostCard);
  });

  // Repeated calls reuse one component, so a later value meets the picture an earlier one left.
  // `thumb` goes back to true unless it is passed.
  function give(fileId: string | number | null | undefined, thumb = true): string | null {
    Object.assign(fixture.componentInstance, { fileId, thumb });
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('img')!.getAttribute('src');
  }

  it.each<[string, (string | number | null | undefined)[], string[]]>([
    ['nothing yet shows the placeholder', [undefined], [PLACEHOLDER]],
    ['one id shows its thumbnail', [ID1], [thumbOf(ID1)]],
    ['a comma list shows the first', [`${ID2},${ID1}`], [thumbOf(ID2)]],
    ['"0" after a picture shows the placeholder', [ID1, '0'], [thumbOf(ID1), PLACEHOLDER]],
    ['the number 0 shows the placeholder', [ID1, 0], [thumbOf(ID1), PLACEHOLDER]],
    ['the empty GUID shows the placeholder', [EMPTY], [PLACEHOLDER]],
    [
      'nothing after a picture keeps it',
      [ID1, '', null, undefined, ','],
      [thumbOf(ID1), thumbOf(ID1), thumbOf(ID1), thumbOf(ID1), thumbOf(ID1)],
    ],
    ['a new id after the placeholder', ['0', ID1], [PLACEHOLDER, thumbOf(ID1)]],
  ])('%s', (_name, values, expected) => {
    // The values are given in order: after `ID1`, "0" is an id that counts as empty and brings the
    // placeholder back, while "," yields no id at all and keeps the picture.
    expect(values.map((value) => give(value))).toEqual(expected);
  });

  it('reads the session when an id arrives, and not again for the same id', () => {
    give(ID1);
    store.set('token', 'next');
    // The first of the list is the id already shown, so the address keeps the old token although
    // the store holds "next".
    expect(give(`${ID1},${ID2}`)).toBe(thumbOf(ID1));
    expect(give(ID2)).toBe(thumbOf(ID2, 'next'));
  });

  it('asks for the full picture with thumb off', () => {
    expect(give(ID1, false)).toBe(`${API}/content/image/${ID1}?token=tok&domain=acme`);
    // Only `thumb` changes here, so the address is rebuilt for the id already shown.
    expect(give(ID1, true)).toBe(thumbOf(ID1));
  });

  it('encodes the id, the token and the company ID', () => {
    store.set('token', 'a+b/c==');
    store.set('DOMAIN', 'acme & co');
    // Left as they are, "?" or "#" would end the path early and "&" would start another parameter.
    expect(give('x?y#z')).toBe(
      `${API}/content/image/thumb/x%3Fy%23z?token=a%2Bb%2Fc%3D%3D&domain=acme%20%26%20co`,
    );
  });
});
