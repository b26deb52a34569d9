/*
 * Runs the date and time field inside a small host page and checks what it shows, what it hands
 * back and when. A test sets the page's value, lets the first check and the queued hand-back
 * finish, then plays overlay and picker events on the rendered elements. The page logs what it
 * receives and writes it into its record, so the log shows unwanted hand-backs as well as expected
 * ones. Company time comes from a fixed stub, which makes opening defaults exact, and the display
 * table is repeated under several device time zones.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SystemService } from '../services/system-service';
import { TEST_ZONES, useTimeZone } from '../testing/time-zone';
import { DateTimeOldComponent, DateTimePresentation } from './date-time-old-component';

/**
 * The two-way binding is written out as its two halves so that the page can log a hand-back before
 * storing it.
 */
@Component({
  imports: [DateTimeOldComponent],
  template: `
    <cmp-datetimeold
      id="start"
      [presentation]="presentation"
      [disabled]="disabled"
      [value]="record.Value"
      (valueChange)="changed($event)"
    ></cmp-datetimeold>
  `,
})
class HostPage {
  presentation: DateTimePresentation = 'date';
  disabled = false;
  record: { Value?: string | null } = {};
  readonly emitted: (string | null | undefined)[] = [];

  /**
   * Storing the value keeps the page's binding equal to the field's own value; without it the
   * record would still hold the old text after a hand-back.
   */
  changed(value: string | null | undefined): void {
    this.emitted.push(value);
    this.record.Value = value;
  }
}

/** jsdom has no IntersectionObserver, which the date picker asks for once it is drawn. */
class NoIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

/** Company wall-clock time the fake clock reports: 3 March 2026, 21:45:12.345. */
const COMPANY_NOW = '2026-03-03T21:45:12.345Z';

describe('DateTimeOldComponent', () => {
  let fixture: ComponentFixture<HostPage>;
  let host: HostPage;
  const originalZone = process.env['TZ'];

  beforeAll(() => {
    // An observer the environment already has is kept; the stub fills in only when there is none.
    globalThis.IntersectionObserver ??=
      NoIntersectionObserver as unknown as typeof IntersectionObserver;
  });

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HostPage],
      providers: [
        provideIonicAngular(),
        { provide: SystemService, useValue: { getOldDateByZone: () => COMPANY_NOW } },
      ],
    });
  });

  afterEach(() => {
    process.env['TZ'] = originalZone;
  });

  // The value is in place before the first check, so the field meets it as its initial binding.
  // Leaving it out gives an undefined value, the empty field.
  async function show(
    presentation: DateTimePresentation,
    value?: string | null,
  ): Promise<HTMLElement> {
    fixture = TestBed.createComponent(HostPage);
    host = fixture.componentInstance;
    host.presentation = presentation;
    host.record.Value = value;
    fixture.detectChanges();
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  /** Lets the field's hand-back reach the page and the page's view catch up. */
  async function settle(): Promise<void> {
    // The field queues its hand-back as a microtask after the check, so the record changes only
    // once that check is over. The second check then carries the new value back through the
    // binding.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  function shown(): string {
    const field = fixture.nativeElement.querySelector('ion-input') as { value?: string };
    return field.value ?? '';
  }

  // The field renders a popover for a time and a modal otherwise, never both, so the selector
  // finds whichever belongs to the presentation.
  function picker(): HTMLElement {
    return fixture.nativeElement.querySelector('ion-popover, ion-modal') as HTMLElement;
  }

  /** Plays the overlay about to show, then its contents being mounted. */
  async function open(): Promise<void> {
    // This event runs the field's opening defaults, so they are set before the second event has
    // the picker drawn from them.
    picker().dispatchEvent(new CustomEvent('willPresent'));
    picker().dispatchEvent(new CustomEvent('ionMount'));
    await settle();
  }

  // Needs open() first: the picker sits in a template that is not rendered until the overlay's
  // contents mount.
  async function pick(value: string): Promise<void> {
    const datetime = fixture.nativeElement.querySelector('ion-datetime') as HTMLElement;
    datetime.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await settle();
  }

  describe.each(TEST_ZONES)('with the device in %s', (zone) => {
    beforeEach(() => useTimeZone(zone));

    // The times near midnight would slip to the neighbouring day if the device's zone were
    // applied. Date-time rows use the fixed en-AU month names ("Sept", "July"), while date rows
    // follow the injected locale. A text with no readable day, such as 30 February, comes back
    // unchanged.
    it.each<[DateTimePresentation, string | null | undefined, string]>([
      ['date', '2026-03-05', '05 Mar 2026'],
      // A "Z" text is company wall-clock time: its own digits show, never the device's day.
      ['date', '2026-03-05T23:30:00.000Z', '05 Mar 2026'],
      ['date', '2026-01-01T00:15:00Z', '01 Jan 2026'],
      ['date', undefined, ''],
      ['date', '', ''],
      ['date', 'soon', 'soon'],
      ['date', '2026-02-30', '2026-02-30'],
      ['date-time', '2026-09-05T23:30:00.000Z', '05 Sept 2026 23:30'],
      ['date-time', '2026-07-01T00:05:00Z', '01 July 2026 00:05'],
      ['date-time', '2026-03-05', '05 Mar 2026'],
      ['date-time', null, ''],
      ['time', '07:05', '07:05'],
      ['time', '2026-03-05T23:30:00.000Z', '23:30'],
    ])('%s field with %s shows %j', async (presentation, value, expected) => {
      await show(presentation, value);
      expect(shown()).toBe(expected);
    });

    // The default skips the rebuilding to whole minutes that an existing value gets, so seconds,
    // fraction and "Z" reach the page.
    it('opening an empty date-time field takes the company time as it stands', async () => {
      await show('date-time');
      await open();
      expect(host.emitted).toEqual([COMPANY_NOW]);
      expect(shown()).toBe('03 Mar 2026 21:45');
    });

    // The label is empty until opening stores the company time. Opening a date field sends
    // nothing, so the one logged value comes from the click.
    it("the today button names the company's day and chooses it", async () => {
      await show('date');
      await open();
      const today = fixture.nativeElement.querySelector('ion-button.today') as HTMLElement;
      expect(today.textContent?.trim()).toBe('Tuesday, March 03, 2026');
      today.click();
      await settle();
      expect(host.emitted).toEqual([COMPANY_NOW]);
      expect(shown()).toBe('03 Mar 2026');
    });
  });

  // The hand-back happens once: "14:30" has no "T", so its return through the binding does not set
  // off another.
  it('a time field bound to a full date-time text hands the page its hours and minutes', async () => {
    await show('time', '2026-03-05T14:30:15.000Z');
    expect(host.emitted).toEqual(['14:30']);
    expect(host.record.Value).toBe('14:30');
    expect(shown()).toBe('14:30');
  });

  it('a value that is not text shows as text', async () => {
    await show('time', 930 as unknown as string);
    expect(shown()).toBe('930');
  });

  it('clearing a time field from the page clears what it shows, and sends nothing back', async () => {
    await show('time', '09:15');
    host.record.Value = '';
    fixture.detectChanges();
    await settle();
    expect(shown()).toBe('');
    expect(host.emitted).toEqual([]);
  });

  // Rebuilding keeps the first five parts of the text, so "15.123Z" or "15-05:00" falls away and
  // ":00" is put in its place. A date alone or "soon" has too few parts and is set again
  // unchanged, which emits nothing because the value is equal.
  it.each<[string, string | undefined, string[]]>([
    [
      'rebuilds a value with seconds, fraction and Z',
      '2026-03-05T14:30:15.123Z',
      ['2026-03-05T14:30:00'],
    ],
    ['drops a zone offset', '2026-03-05T14:30:15-05:00', ['2026-03-05T14:30:00']],
    ['keeps a midnight value as it is, suffix included', '2026-03-05T00:00:00.000Z', []],
    ['keeps a value without a time', '2026-03-05', []],
    ['keeps a text it cannot read', 'soon', []],
  ])('opening a date-time field %s', async (_name, value, emitted) => {
    await show('date-time', value);
    await open();
    expect(host.emitted).toEqual(emitted);
  });

  it.each<[DateTimePresentation, string | undefined, string[]]>([
    ['time', undefined, ['21:45']],
    ['time', '08:00', []],
    ['date', undefined, []],
    ['date', '2026-03-05', []],
  ])('opening a %s field with %s sends %j', async (presentation, value, emitted) => {
    await show(presentation, value);
    await open();
    expect(host.emitted).toEqual(emitted);
  });

  // The starting values are ones that opening leaves alone, so the log holds just the pick. A time
  // pick is cut from its full text to "10:20".
  it.each<[DateTimePresentation, string, string]>([
    ['date', '2026-04-09T10:00:00', '2026-04-09T10:00:00'],
    ['date-time', '2026-04-09T10:20:00', '2026-04-09T10:20:00'],
    ['time', '2026-04-09T10:20:00', '10:20'],
  ])('a pick in a %s picker sets %s at once as %s', async (presentation, picked, value) => {
    await show(presentation, presentation === 'time' ? '08:00' : '2026-01-01');
    await open();
    await pick(picked);
    expect(host.emitted).toEqual([value]);
  });

  // An empty text passes the picker's string check and is stopped later, in the branch for time
  // fields.
  it('an empty pick in a time picker keeps the time', async () => {
    await show('time', '08:00');
    await open();
    await pick('');
    expect(host.emitted).toEqual([]);
    expect(shown()).toBe('08:00');
  });

  it('the pickers take their ids from the field, which alone carries the page id', async () => {
    const page = await show('date-time', '2026-01-01T10:00:00');
    await open();
    expect(page.querySelectorAll('#start').length).toBe(1);
    expect(page.querySelector('#start')?.tagName).toBe('ION-INPUT');
    expect(page.querySelector('ion-datetime')?.id).toBe('start_datetime');
    expect((page.querySelector('ion-datetime') as { max?: string }).max).toBe('2100-12-29');
  });

  // The modal stays the same element throughout; its trigger alone goes from undefined to the
  // field's id once the field is enabled.
  it('a disabled field opens no picker on a tap', async () => {
    fixture = TestBed.createComponent(HostPage);
    fixture.componentInstance.disabled = true;
    fixture.detectChanges();
    const modal = fixture.nativeElement.querySelector('ion-modal') as { trigger?: string };
    expect(modal.trigger).toBeUndefined();
    fixture.componentInstance.disabled = false;
    fixture.detectChanges();
    expect(modal.trigger).toBe('start');
  });
});
