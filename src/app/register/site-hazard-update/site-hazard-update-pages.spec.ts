/*
 * Follows a site hazard update from the list to its detail page, with server replies given by
 * hand. The list part checks the row lines, the search and what opening a row sends on. The detail
 * part opens the page by the query's id and then checks what each save or sign-off puts in the
 * request body, and whether the page is left. Both parts use the same sample update, changed where
 * a test needs it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { BadgeService } from '../../services/badge-service';
import { settle } from '../../testing/api-testing';
import { pageReplies } from '../../testing/page-replies';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { SiteHazardUpdateDetailPage } from './site-hazard-update-detail-page';
import { SiteHazardUpdateListPage } from './site-hazard-update-list-page';

type Body = Record<string, unknown>;

/**
 * ServerOnly stands for a field the page does not know; it has to come back in the save, which
 * shows that the record is sent whole.
 */
const UPDATE: Body = {
  ID: 1,
  StaffID: 17,
  SiteHazard: 'SH-01 - Scaffold edge',
  Severity: 'Major',
  Frequency: 'Likely',
  LocationType: 'Harbour Depot',
  RiskRating: 12,
  RuleControl: 'Edge protection',
  SignedOff: false,
  Date: '2026-03-01T00:00:00',
  FileID: 'a,b,c',
  ServerOnly: 'kept',
};

describe('SiteHazardUpdateListPage', () => {
  let kit: RenderedPage<SiteHazardUpdateListPage>;
  const { answer } = pageReplies(() => kit);
  const headings = () =>
    Array.from(kit.element.querySelectorAll('ion-item.record-row h2')).map((h2) => textOf(h2));

  it('shows the lines of a row, searches the rating by its text, and opens with the id', async () => {
    kit = renderPage(SiteHazardUpdateListPage);
    kit.enter();
    await answer('/Register/SiteHazardUpdateStaff', [
      UPDATE,
      { ...UPDATE, ID: 2, SiteHazard: 'SH-02 - Wet floor', RiskRating: 4, Severity: 'Minor' },
    ]);
    const first = kit.element.querySelector('ion-item.record-row')!;
    expect(Array.from(first.querySelectorAll('p')).map((p) => textOf(p))).toEqual([
      'Severity: Major',
      'Frequency: Likely',
      'Risk Rating -12',
      'Date: 01 Mar 2026',
    ]);
    // The rating is a number, yet the typed text finds it: 12 is in the first row's rating and in
    // no searched field of the second, whose rating is 4.
    kit.page.search('12');
    kit.render();
    expect(headings()).toEqual(['SH-01 - Scaffold edge']);
    // Lower case finds "Minor", so the search does not mind case.
    kit.page.search('minor');
    kit.render();
    expect(headings()).toEqual(['SH-02 - Wet floor']);

    const viewed = vi.spyOn(TestBed.inject(BadgeService), 'markAsViewed');
    // The search for "minor" still holds, so the first shown row is the second update, with ID 2.
    await kit.page.viewDetails(kit.page.shownRows[0]!);
    expect(viewed).toHaveBeenCalledWith('SiteHazardUpdateStaff', 2);
    // The badge call takes the id as the number 2, while the query carries it as the text "2".
    expect(kit.nav.navigations).toEqual([
      {
        kind: 'forward',
        path: '/register/sitehazardupdate/detail',
        options: { queryParams: { ID: '2' } },
      },
    ]);
  });
});

describe('SiteHazardUpdateDetailPage', () => {
  let kit: RenderedPage<SiteHazardUpdateDetailPage>;
  const { answer, tap } = pageReplies(() => kit);
  const button = (name: string) =>
    kit.element.querySelector<HTMLIonButtonElement>(`ion-button.${name}`);
  // The pair is in the order save, sign-off; on this page the save button is the one that also
  // leaves.
  const disabled = () => [button('leave-button')!.disabled, button('sign-off-button')!.disabled];

  // With null the detail request stays unanswered, so a test can look at the page before the
  // update arrives and then answer it itself. Otherwise the result is the body of that request.
  async function open(update: Body | null = { ...UPDATE }) {
    kit = renderPage(SiteHazardUpdateDetailPage, {
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { queryParamMap: new BehaviorSubject(convertToParamMap({ ID: '1' })) },
        },
      ],
    });
    kit.enter();
    await settle();
    return update ? answer('/Register/SiteHazardUpdateStaffDetail', update) : null;
  }

  it('loads by the query text without the indicator, and shows the six rows', async () => {
    expect(await open()).toEqual({ ID: '1' });
    // The loading indicator was never created, so the page loads quietly.
    expect(kit.loading.created).toBe(0);
    const rows = Array.from(kit.element.querySelectorAll('shown-field-row')).map((row) => [
      textOf(row.querySelector('h3')),
      textOf(row.querySelector('p')),
    ]);
    expect(rows).toEqual([
      ['No - Type', 'SH-01 - Scaffold edge'],
      ['Hazard Location', 'Harbour Depot'],
      ['Severity or Injuries', 'Major'],
      ['Frequency or Likelihood', 'Likely'],
      ['Risk Rating', '12'],
      ['Hazard Controls', 'Edge protection'],
    ]);
    expect(disabled()).toEqual([false, false]);
  });

  it('keeps save and sign-off disabled until the update has arrived, and after a failed load', async () => {
    await open(null);
    expect(disabled()).toEqual([true, true]);
    await tap(button('sign-off-button'));
    await answer('/Register/SiteHazardUpdateStaffDetail', null, 'Not found');
    expect(disabled()).toEqual([true, true]);
    // Nothing is left waiting at the server: the early tap on sign-off sent no save, and the
    // failed load was not asked for again.
    expect(kit.http.match(() => true)).toEqual([]);
  });

  it('a refused sign-off leaves it unsigned: the next save sends it unsigned, whole, with its files', async () => {
    await open();
    await tap(button('sign-off-button'));
    const signed = await answer('/Register/SiteHazardUpdateStaff/Save', null, 'Locked');
    // The request carries the signed flag and the FileID "a,b,c" split into three names.
    expect(signed).toMatchObject({ SignedOff: true, UploadedFiles: ['a', 'b', 'c'] });
    // The flag was set on the copy that was sent, so the page's own update still reads false after
    // the refusal.
    expect(kit.page.update.SignedOff).toBe(false);
    expect(kit.nav.backs).toBe(0);

    await tap(button('leave-button'));
    // The whole body is compared, so it must hold SignedOff false and the unknown ServerOnly
    // field, with the file list as the one addition.
    expect(await answer('/Register/SiteHazardUpdateStaff/Save', 1)).toEqual({
      ...UPDATE,
      UploadedFiles: ['a', 'b', 'c'],
    });
    expect([kit.toasts.messages().at(-1), kit.nav.backs]).toEqual(['Has been Saved', 1]);
  });

  it('signs off with "You have completed"; without files it sends no upload list', async () => {
    // A null FileID means there are no files to list.
    await open({ ...UPDATE, FileID: null });
    await tap(button('sign-off-button'));
    const body = await answer('/Register/SiteHazardUpdateStaff/Save', 1);
    expect(body['SignedOff']).toBe(true);
    // Tests for the key itself, since a key present with an undefined value would pass a plain
    // comparison.
    expect('UploadedFiles' in body).toBe(false);
    // One message and one step back: signing off leaves the page by itself, with no save before
    // it.
    expect([kit.toasts.messages(), kit.nav.backs]).toEqual([['You have completed'], 1]);
  });
});
