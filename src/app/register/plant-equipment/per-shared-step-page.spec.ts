/*
 * Checks which buttons a step page allows for a given record, by calling stepEnabling directly
 * with an entry of SHARED_STEP_PAGES. No page is created, so loading and saving play no part here.
 */
import { PerSharedBooking } from '../../models/per-shared-booking';
import { SHARED_STEP_PAGES, stepEnabling } from './per-shared-step-page';

describe('the buttons of the collect, transfer and return pages', () => {
  // The three booleans are checklist, fit and final, in that order. With template 7, status 1
  // holds back the fit answer and status 3 releases it, also when it is the text "3". Booking
  // status 4 turns off the final step although the item was answered fit.
  it.each<[string, Partial<PerSharedBooking>, boolean, [boolean, boolean, boolean]]>([
    ['no template', { BookingStatusId: 2 }, true, [false, true, false]],
    ['a template, status 1', { PreUseTemplateId: 7, PreStatusId: 1 }, true, [true, false, false]],
    ['a template, status 3', { PreUseTemplateId: 7, PreStatusId: 3 }, true, [true, true, false]],
    [
      'a template, status "3"',
      { PreUseTemplateId: 7, PreStatusId: '3' as unknown as number },
      true,
      [true, true, false],
    ],
    [
      'a template, no status',
      { PreUseTemplateId: 7, PreStatusId: null },
      true,
      [true, false, false],
    ],
    ['answered fit', { CollectFFP: true, BookingStatusId: 2 }, true, [false, true, true]],
    [
      'answered fit, repair asked',
      { CollectFFP: true, BookingStatusId: 4 },
      true,
      [false, true, false],
    ],
    [
      'not loaded',
      { CollectFFP: true, PreUseTemplateId: 7, PreStatusId: 3 },
      false,
      [false, false, false],
    ],
  ])('%s', (_case, record, loaded, [checklist, fit, final]) => {
    expect(stepEnabling(SHARED_STEP_PAGES.collect, new PerSharedBooking(record), loaded)).toEqual({
      checklist,
      fit,
      final,
    });
  });

  it('reads the post-use template and status on the transfer and return pages', () => {
    const record = new PerSharedBooking({
      PreUseTemplateId: 7,
      PostUseTemplateId: 8,
      PostStatusId: 1,
    });
    // Post-use template 8 at status 1 blocks the fit answer on both pages.
    for (const kind of [SHARED_STEP_PAGES.transfer, SHARED_STEP_PAGES.return])
      expect(stepEnabling(kind, record, true).fit).toBe(false);
  });
});
