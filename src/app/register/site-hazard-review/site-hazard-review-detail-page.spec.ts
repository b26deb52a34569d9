/*
 * Checks the rating sum by itself, then drives the rendered review page through loading, saving
 * and signing against replies given by hand. Each page test goes through one opening helper, which
 * answers the three choice lists first and then the review, or leaves the review pending when
 * given null. The button names tell the states apart: a save that stays, a sign-off, and the mark
 * of a signed review.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { settle } from '../../testing/api-testing';
import { pageReplies } from '../../testing/page-replies';
import { RenderedPage, renderPage } from '../../testing/render-page';
import { SiteHazardReviewDetailPage } from './site-hazard-review-detail-page';
import { RatingOption, ReviewForm, riskRating } from './site-hazard-review-entry';

type Body = Record<string, unknown>;

const SEVERITIES: RatingOption[] = [{ ID: 2, Description: 'Serious', Rating: 3 }];
const FREQUENCIES: RatingOption[] = [
  { ID: 1, Description: 'Often', Rating: 4 },
  { ID: 2, Description: 'Sometimes', Rating: 2 },
];
const REVIEW: Body = {
  ID: 1,
  SiteHazard: 'SH-31 Wet floor',
  HisRiskRating: 2,
  CompletedDate: null,
  SignedOffHis: false,
  FileID: 'a,b',
};

describe('riskRating', () => {
  // Severity 2 is rated 3 and frequency 1 is rated 4, so the first case gives 12; frequency 2 is
  // rated 2 and gives 6, even with its id as text.
  it.each<[string, unknown, unknown, unknown]>([
    ['3 x 4', 2, 1, 12],
    ['3 x 2, the frequency id as text', 2, '2', 6],
    ['no frequency chosen: the rating kept', 2, null, 7],
    ['a severity not listed: the rating kept', 9, 1, 7],
  ])('%s', (_case, severity, frequency, rating) => {
    // The held rating is 7, which no product of the listed ratings gives, so a 7 in the result
    // proves that the rating was kept.
    const review = { HisSeverityID: severity, HisFrequencyID: frequency, HisRiskRating: 7 };
    expect(riskRating(review as ReviewForm, SEVERITIES, FREQUENCIES)).toBe(rating);
  });
});

describe('SiteHazardReviewDetailPage', () => {
  let kit: RenderedPage<SiteHazardReviewDetailPage>;
  const { requests, answer, tap } = pageReplies(() => kit);
  const button = (name: string) =>
    kit.element.querySelector<HTMLIonButtonElement>(`ion-button.${name}`);

  // The default is a spread copy, so a test that changes a field of its review leaves the shared
  // constant as it was. The returned value is the body the page sent to ask for the review.
  async function open(review: Body | null = { ...REVIEW }) {
    kit = renderPage(SiteHazardReviewDetailPage, {
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { queryParamMap: new BehaviorSubject(convertToParamMap({ ID: '1' })) },
        },
      ],
    });
    kit.enter();
    await settle();
    for (const [path, rows] of [
      ['/Register/SeverityList', SEVERITIES],
      ['/Register/FrequencyList', FREQUENCIES],
      ['/System/IntervalTypeList', []],
    ] as const)
      for (const request of requests(path)) request.flush({ Succeed: 1, Result: rows });
    return review ? answer('/Register/SiteHazardReviewDetail', review) : null;
  }

  it('loads the review by the query text; "No" unless it is significant', async () => {
    expect(await open()).toEqual({ ID: '1' });
    const checked = kit.element.querySelector('ion-radio-group') as HTMLIonRadioGroupElement;
    // REVIEW has no HisSignificant, so the answer moves the page from its starting "true" to
    // "false".
    expect(checked.value).toBe('false');
    expect(kit.element.querySelector('.risk-rating')!.textContent).toBe('2');
  });

  it('keeps save and sign-off disabled until the review has loaded, and after a failed load', async () => {
    // The choice lists are answered here but the review is not, so the disabled buttons show that
    // the lists alone do not open the page for saving.
    await open(null);
    expect([button('save-button')!.disabled, button('sign-off-button')!.disabled]).toEqual([
      true,
      true,
    ]);
    await answer('/Register/SiteHazardReviewDetail', null, 'Not found');
    expect(button('save-button')!.disabled).toBe(true);
  });

  it('saves without the files; signs off, once completed, with them', async () => {
    await open();
    expect(button('sign-off-button')!.disabled).toBe(true);
    await tap(button('save-button'));
    const saved = await answer('/Register/SiteHazardReview/Save', 1);
    expect(saved).not.toHaveProperty('UploadedFiles');
    // No step back yet: this button saves and stays on the page.
    expect([kit.toasts.messages(), kit.nav.backs]).toEqual([['Has been Saved'], 0]);

    // The date is set on the page's own record, as the date field would do, and the render lets
    // the sign-off button see it.
    (kit.page.review as Body)['CompletedDate'] = '2026-03-01T00:00:00Z';
    kit.render();
    await tap(button('sign-off-button'));
    const signed = await answer('/Register/SiteHazardReview/Save', 1);
    // The FileID "a,b" is sent as the list a and b, beside the signed flag.
    expect(signed).toMatchObject({ SignedOffHis: true, UploadedFiles: ['a', 'b'] });
    expect([kit.toasts.messages().at(-1), kit.nav.backs]).toEqual(['You have completed', 1]);
  });

  it('a refused sign-off leaves the green button', async () => {
    await open({ ...REVIEW, CompletedDate: '2026-03-01T00:00:00Z' });
    await tap(button('sign-off-button'));
    await answer('/Register/SiteHazardReview/Save', null, 'Refused');
    // The flag travelled in what was sent, while the page's own review stays unsigned after the
    // refusal, so the worker can try again.
    expect(kit.page.review.SignedOffHis).toBe(false);
    expect(button('sign-off-button')!.disabled).toBe(false);
  });

  it('a signed review shows only the dark mark', async () => {
    await open({ ...REVIEW, SignedOffHis: true });
    expect([button('signed-mark') !== null, button('save-button'), button('leave-button')]).toEqual(
      [true, null, null],
    );
  });
});
