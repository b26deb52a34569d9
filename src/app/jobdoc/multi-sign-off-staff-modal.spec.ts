/*
 * Runs the sign-off staff dialog with a stubbed staff list and queued picker answers. The table
 * checks three views of one choice: the text field, the visible rows and the ids returned on
 * closing. The last test covers names for staff given beforehand, the caller's list staying
 * unchanged, and cancelling.
 */
import { StaffItem } from '../models/staff-item';
import { ServerId } from '../models/record';
import { SharedService } from '../services/shared-service';
import { settle } from '../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { StaffPickResult } from '../ui/pick-results';
import { MultiSignOffStaffModal } from './multi-sign-off-staff-modal';

const STAFF = [
  { ID: 17, Fullname: 'Dana Worker' },
  { ID: 18, Fullname: 'Eli Foreman' },
  { ID: 19, Fullname: 'Fay Gordon' },
];

describe('MultiSignOffStaffModal', () => {
  let kit: RenderedPage<MultiSignOffStaffModal>;

  function open(Staffs: ServerId[]): void {
    kit = renderPage(MultiSignOffStaffModal, {
      providers: [
        {
          provide: SharedService,
          useValue: {
            // Calls the handler synchronously, so the names are already in place when `open`
            // returns.
            getStaff: (handler: (staff: StaffItem[]) => void) =>
              handler(STAFF.map((row) => new StaffItem(row))),
          },
        },
      ],
    });
    // Set before entering, because entering the dialog is what turns the given ids into names and
    // rows.
    kit.fixture.componentRef.setInput('Staffs', Staffs);
    kit.enter();
  }

  const rows = () =>
    Array.from(kit.element.querySelectorAll('ion-list ion-label')).map((label) => textOf(label));

  /** The staff picker closes with these choices, one after another. */
  async function pick(...picks: StaffPickResult[]): Promise<void> {
    for (const result of picks) {
      // The answer is queued before the click that opens the picker, and each round settles before
      // the next, so later picks meet the result of earlier ones.
      kit.modals.answers.push(result);
      kit.element.querySelector<HTMLElement>('ion-button.choose')!.click();
      await settle();
    }
    kit.render();
  }

  async function saveAndClose(): Promise<unknown> {
    kit.byText('ion-footer ion-button', 'Save and close').click();
    await settle();
    return kit.modals.dismissed.at(-1);
  }

  // The columns are case name, given ids, picks, field text, returned ids and visible rows. Field
  // and ids keep the order of picking, while the rows follow the staff list: picking 18 and then
  // 17 reads "Eli Foreman,Dana Worker" in the field but lists Dana first.
  it.each<[string, ServerId[], StaffPickResult[], string, ServerId[], string[]]>([
    ['nothing given, nothing picked', [], [], '', [], []],
    [
      'nothing given, two picked',
      [],
      [{ IDs: [18, 17], Names: 'Eli Foreman,Dana Worker' }],
      'Eli Foreman,Dana Worker',
      [18, 17],
      ['Dana Worker', 'Eli Foreman'],
    ],
    [
      'two picked one after the other',
      [],
      [
        { IDs: [19], Names: 'Fay Gordon' },
        { IDs: [17], Names: 'Dana Worker' },
      ],
      'Fay Gordon,Dana Worker',
      [19, 17],
      ['Dana Worker', 'Fay Gordon'],
    ],
    [
      'a person given picked again',
      [18],
      [{ IDs: [18, 19], Names: 'Eli Foreman,Fay Gordon' }],
      'Eli Foreman,Fay Gordon',
      [18, 19],
      ['Eli Foreman', 'Fay Gordon'],
    ],
    [
      'a person picked twice',
      [],
      [
        { IDs: [17], Names: 'Dana Worker' },
        { IDs: [17], Names: 'Dana Worker' },
      ],
      'Dana Worker',
      [17],
      ['Dana Worker'],
    ],
  ])('with %s the field reads %j after %j', async (_case, given, picks, field, ids, shown) => {
    open(given);
    await pick(...picks);
    expect(kit.page.StaffNames).toBe(field);
    expect(rows()).toEqual(shown);
    expect(await saveAndClose()).toEqual(ids);
  });

  it('names the given staff at once, works on a copy, and cancels with null', async () => {
    const given: ServerId[] = [19, 17];
    open(given);
    // Names for given staff follow the staff list, not the given order: 19, 17 reads Dana before
    // Fay.
    expect(kit.page.StaffNames).toBe('Dana Worker,Fay Gordon');
    await pick({ IDs: [18], Names: 'Eli Foreman' });
    expect(given).toEqual([19, 17]);
    kit.byText('ion-footer ion-button', 'Cancel').click();
    await settle();
    expect(kit.modals.dismissed).toEqual([null]);
  });
});
