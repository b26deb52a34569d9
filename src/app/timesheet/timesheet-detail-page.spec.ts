/*
 * Checks when a timesheet day may be saved, by opening the page with or without an `ID` in its
 * query and playing the server's replies. Each test calls `open` first, which renders and enters
 * the page and sets the `kit` that the other helpers read.
 */
import { settle } from '../testing/api-testing';
import { pageReplies } from '../testing/page-replies';
import { snapshotRoute } from '../testing/register-page-kit';
import { RenderedPage, renderPage } from '../testing/render-page';
import { DAY_NOT_LOADED, TimesheetDetailPage } from './timesheet-detail-page';

describe('TimesheetDetailPage', () => {
  let kit: RenderedPage<TimesheetDetailPage>;
  // Passed as a function because `kit` is still unset here and changes with every `open`.
  const server = pageReplies(() => kit);

  function open(query: Record<string, string> = {}) {
    kit = renderPage(TimesheetDetailPage, {
      providers: [snapshotRoute(query)],
      store: { UserId: '17' },
    });
    kit.enter();
  }

  const tick = () => kit.element.querySelector<HTMLIonButtonElement>('ion-button.save-button')!;
  const disabled = () => tick().disabled;

  // Only a reply whose ID matches the query's unlocks the tick: numeric 6 matches the text '6',
  // while 0, 7, null and a refusal leave it disabled with the not-loaded message showing.
  it.each<[string, unknown, string | undefined, boolean]>([
    // As a day saved without a note, a finish time or files comes back.
    ['the day asked for', { ID: 6, Day: 4, WorkStartTime: '07:30' }, undefined, true],
    ['no record', null, undefined, false],
    ['an empty day', { ID: 0 }, undefined, false],
    ['another day', { ID: 7 }, undefined, false],
    ['a refusal', null, 'This timesheet is locked.', false],
  ])(
    'a day asked for by id, answered with %s, can be saved: %j',
    async (_case, day, refusal, saves) => {
      open({ ID: '6' });
      expect(disabled()).toBe(true);
      const body = await server.answer('/Hourlark/TimesheetDetail', day, refusal);
      expect(body).toEqual({ ID: '6' });
      expect(disabled()).toBe(!saves);
      expect(kit.element.textContent?.includes(DAY_NOT_LOADED)).toBe(!saves);
      // Entering the page asked for these settings, whether or not the day loads; `answer` throws
      // if that request is missing.
      await server.answer('/Hourlark/Setting', {
        RecordJobDetail: false,
        RecordTravelDetail: false,
      });
      if (!saves) return;
      tick().click();
      await settle();
      const sent = await server.answer('/Hourlark/Timesheet/Save', 6);
      expect(sent).toMatchObject({ ID: 6, WorkStartTime: '07:30', WeekName: 'Thursday' });
    },
  );

  it('a new day is saved at once, without asking for a day', async () => {
    open();
    // With no `ID` there is nothing to wait for, so the tick is enabled before any reply.
    expect(server.requests('/Hourlark/TimesheetDetail')).toEqual([]);
    expect(disabled()).toBe(false);
  });
});
