/*
 * Renders the four line modals and works them as a user would. `open` draws a modal with its
 * inputs, the tests tap footer buttons or report field events, and the outcome is read from the
 * dismissals and toasts the kit has recorded. Two tests run over every row of `CASES`, one with a
 * saved line and one without input; the others cover leave types, emptied hours and a worksite's
 * jobs. The helpers work on the current `kit`, so a test has to call `open` first.
 */
import { Type } from '@angular/core';
import {
  TimesheetBreak,
  TimesheetJob,
  TimesheetLeave,
  TimesheetTravel,
} from '../models/timesheet-day';
import { settle } from '../testing/api-testing';
import { pageReplies } from '../testing/page-replies';
import { RenderedPage, renderPage } from '../testing/render-page';
import { TimesheetBreakModal } from './timesheet-break-modal';
import { TimesheetJobModal } from './timesheet-job-modal';
import { TimesheetLeaveModal } from './timesheet-leave-modal';
import { TimesheetTravelModal } from './timesheet-travel-modal';

/**
 * One modal's data for the shared tests. `saved` and `closed` are kept apart because the record
 * may change a value on its way in: a break's "2026-02-19T10:00:00" comes out as "10:00".
 */
interface ModalCase {
  name: string;
  modal: Type<unknown>;
  /**
   * The name of the modal's input that takes the JSON text; the test uses it as the key of the
   * inputs.
   */
  input: string;
  title: string;
  wrap: new (source?: unknown) => object;
  /** A saved line as the day brought it, which passes the modal's checks. */
  saved: Record<string, unknown>;
  /** The same line as the modal closes with it. */
  closed: Record<string, unknown>;
  /** The toast of "Save" on an empty line. */
  empty: string;
}

/**
 * Shared by the job and travel cases. The travel spreads it first and then sets its own `ID`, so
 * 64 replaces 63; the other order would put 63 back.
 */
const SITE_LINE = {
  ID: 63,
  TimesheetID: 6,
  ClientID: 5,
  Client: 'Bayside Council',
  ClientSiteID: 11,
  ClientSite: 'Civic Centre',
  JobNo: 'J-1032',
  JobName: 'Roof access',
};

const CASES: ModalCase[] = [
  {
    name: 'break',
    modal: TimesheetBreakModal,
    input: 'break',
    title: 'New Break',
    wrap: TimesheetBreak,
    saved: {
      ID: 61,
      TimesheetID: 6,
      StartTime: '2026-02-19T10:00:00',
      FinishTime: '2026-02-19T10:15:00',
    },
    closed: { ID: 61, TimesheetID: 6, StartTime: '10:00', FinishTime: '10:15' },
    empty: 'Provide a startTime please. Provide a finishTime please. ',
  },
  {
    name: 'leave',
    modal: TimesheetLeaveModal,
    input: 'leave',
    title: 'New Leave',
    wrap: TimesheetLeave,
    saved: { ID: 62, TimesheetID: 6, LeaveTypeID: 2, LeaveType: 'Sick Leave', LeaveHours: 1.5 },
    closed: { ID: 62, TimesheetID: 6, LeaveTypeID: 2, LeaveType: 'Sick Leave', LeaveHours: 1.5 },
    empty: 'Provide a Leave Type please. Provide a Leave Hours please. ',
  },
  {
    name: 'job',
    modal: TimesheetJobModal,
    input: 'job',
    title: 'New Job',
    wrap: TimesheetJob,
    saved: SITE_LINE,
    closed: SITE_LINE,
    empty: 'please select the required Client.',
  },
  {
    name: 'travel',
    modal: TimesheetTravelModal,
    input: 'travel',
    title: 'New Travel',
    wrap: TimesheetTravel,
    saved: { ...SITE_LINE, ID: 64, TravelTime: '06:45', TravelDistance: 24 },
    closed: { ...SITE_LINE, ID: 64, TravelTime: '06:45', TravelDistance: 24 },
    empty: 'please select the required Travel Time.',
  },
];

describe('the timesheet line modals', () => {
  let kit: RenderedPage<unknown>;
  // Takes a function, not the kit: `kit` has no value yet when this line runs, and each `open`
  // replaces it.
  const server = pageReplies(() => kit);

  async function open(modal: Type<unknown>, inputs: Record<string, unknown> = {}) {
    kit = renderPage(modal);
    // Set before the `render()` below, so that the modal is drawn with its line already in place.
    for (const [name, value] of Object.entries(inputs))
      kit.fixture.componentRef.setInput(name, value);
    kit.render();
    // Lets the work started by the first render finish; the second render then shows what that
    // work changed.
    await settle();
    kit.render();
  }

  // Looks in the footer only, because the header has a close button of its own that also cancels.
  const button = (text: string) => kit.byText('ion-footer ion-button', text);
  /** A field given a value, as Ionic reports it. */
  const enter = (selector: string, event: string, value: unknown) => {
    const control = kit.element.querySelector<HTMLElement & { value?: unknown }>(selector)!;
    // The value is put on the element as well as in the event, so a handler finds it whichever of
    // the two it reads.
    control.value = value;
    kit.emit(control, event, { value });
  };

  it.each(CASES)(
    'the $name modal closes with the saved line it was given, its ids kept',
    async ({ modal, input, title, wrap, saved, closed }) => {
      await open(modal, { [input]: JSON.stringify(saved) });
      expect(kit.element.querySelector('ion-title')?.textContent).toBe(title);
      button('Save').click();
      await settle();
      expect(kit.modals.dismissed).toHaveLength(1);
      const line = kit.modals.dismissed[0];
      expect(line).toBeInstanceOf(wrap);
      // The trip through JSON reduces the record to the plain data it serialises to, so the
      // comparison is about the values and not the class, which the line above has checked.
      expect(JSON.parse(JSON.stringify(line))).toEqual(closed);
    },
  );

  it.each(CASES)(
    'the $name modal, new, refuses an empty line and cancels with null',
    async ({ modal, empty }) => {
      await open(modal);
      button('Save').click();
      await settle();
      expect(kit.toasts.shown.map(({ message, color }) => [message, color])).toEqual([
        [empty, 'danger'],
      ]);
      // The refused save must leave the modal open. The cancel that follows also shows that a
      // refusal does not set the base class's `closing` flag, which would swallow the later tap
      // and leave this list empty.
      expect(kit.modals.dismissed).toEqual([]);
      button('Cancel').click();
      expect(kit.modals.dismissed).toEqual([null]);
    },
  );

  it('the leave modal asks for the types as it opens, and a chosen type gives its title', async () => {
    await open(TimesheetLeaveModal);
    // No reply has come yet, so the list of types is empty and the select is left out.
    expect(kit.element.querySelector('ion-select')).toBeNull();
    await server.answer('/ReportIssue/Leave/Types', [
      { ID: 1, Title: 'Annual Leave' },
      { ID: 2, Title: 'Sick Leave' },
    ]);
    enter('ion-select[label="Leave Type"]', 'ionChange', 1);
    enter('ion-input[label="Leave Hours"]', 'ionInput', '7.5');
    button('Save').click();
    await settle();
    // The hours were entered as the text "7.5" and leave as the number 7.5. The title was never
    // entered: it comes from the type with id 1. A new line closes with `ID` 0.
    expect(JSON.parse(JSON.stringify(kit.modals.dismissed[0]))).toEqual({
      ID: 0,
      LeaveTypeID: 1,
      LeaveType: 'Annual Leave',
      LeaveHours: 7.5,
    });
  });

  it('the leave modal takes emptied hours as none', async () => {
    await open(TimesheetLeaveModal, {
      leave: JSON.stringify({ LeaveTypeID: 1, LeaveType: 'Annual Leave', LeaveHours: 2 }),
    });
    enter('ion-input[label="Leave Hours"]', 'ionInput', '');
    // An emptied field puts null on the line, not the earlier 2 and not "". `line` is protected,
    // hence the cast.
    expect((kit.page as { line: TimesheetLeave }).line.LeaveHours).toBeNull();
    button('Save').click();
    await settle();
    // The type was given with the line, so only the hours are reported, although the leave check
    // joins its messages.
    expect(kit.toasts.shown.map(({ message }) => message)).toEqual([
      'Provide a Leave Hours please. ',
    ]);
    button('Cancel').click();
    expect(kit.modals.dismissed).toEqual([null]);
  });

  it('a job line that comes with its worksite has that worksite’s jobs to choose from', async () => {
    await open(TimesheetJobModal, { job: JSON.stringify(SITE_LINE) });
    // The line already names a job, but the select waits for the worksite's jobs to arrive.
    expect(kit.element.querySelector('job-field-rows ion-select')).toBeNull();
    const body = await server.answer('/Contact/ClientSiteJob', [
      { JobNo: 'J-1032', JobName: 'Roof access' },
    ]);
    // The request carries the worksite's id, 11 from `SITE_LINE`, under the name `ID`.
    expect(body).toEqual({ ID: 11 });
    expect(kit.element.querySelector('job-field-rows ion-select')).not.toBeNull();
  });
});
