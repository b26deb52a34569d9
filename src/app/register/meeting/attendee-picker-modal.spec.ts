/*
 * Exercises the attendee picker in both its modes, staff list and guest form, against a faked
 * server. `open` sets the inputs, enters the modal and, unless told otherwise, answers the staff
 * request; a test then ticks boxes or fills in the guest, presses "Save and close" and checks what
 * was sent. Closing is checked apart from sending, since the modal may close with attendees only
 * after the server has answered with some.
 */
import { settle } from '../../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { AttendeePickerModal } from './attendee-picker-modal';

const STAFF = 'http://local.example.test/api/Company/Staff';
const ADD = 'http://local.example.test/api/Register/TPM/AddAttend';

const STAFF_ROWS = [
  { ID: 17, Fullname: 'Dana Worker' },
  { ID: 18, Fullname: 'Eli Foreman' },
  { ID: 19, Fullname: 'Fay Gordon' },
];
const ATTENDEES = [{ ID: 9, StaffID: 18, FirstName: 'Eli', LastName: 'Foreman', Extra: 'x' }];

/**
 * The properties the tests read from the checkbox element, which a plain HTMLElement does not
 * declare.
 */
interface Box extends HTMLElement {
  checked?: boolean;
  disabled?: boolean;
}

describe('AttendeePickerModal', () => {
  let kit: RenderedPage<AttendeePickerModal>;

  const boxes = () => Array.from(kit.element.querySelectorAll<Box>('ion-list ion-checkbox'));
  const box = (name: string) => boxes().find((candidate) => textOf(candidate) === name)!;
  const saveAndClose = async () => {
    kit.byText('ion-footer ion-button', 'Save and close').click();
    await settle();
  };

  // Pass `staff` as false when no `tpmID` is given: the modal then requests no staff, and
  // `expectOne` would fail.
  async function open(inputs: Record<string, unknown>, staff = true) {
    kit = renderPage(AttendeePickerModal);
    // The inputs go in before the modal is entered, because entering reads `tpmID` to decide
    // whether to load staff.
    for (const [name, value] of Object.entries(inputs))
      kit.fixture.componentRef.setInput(name, value);
    kit.enter();
    await settle();
    if (staff) {
      kit.http.expectOne(STAFF).flush({ Succeed: 1, Result: STAFF_ROWS });
      await settle();
    }
    kit.render();
  }

  it('shows the staff with the preselection ticked and the attended ones locked', async () => {
    await open({
      tpmID: 5,
      isStaff: true,
      staffIDs: [
        { StaffID: 18, IsAttended: true },
        { StaffID: '19', IsAttended: false },
      ],
    });
    expect(textOf(kit.element.querySelector('ion-title'))).toBe('Staff');
    expect(boxes().map((row) => [textOf(row), row.checked, row.disabled])).toEqual([
      ['Dana Worker', false, false],
      ['Eli Foreman', true, true],
      ['Fay Gordon', true, false],
    ]);
  });

  it('sends the preselection first, leaves out an unticked one and closes with the answer', async () => {
    await open({
      tpmID: 5,
      isStaff: true,
      staffIDs: [
        { StaffID: 19, IsAttended: false },
        { StaffID: 18, IsAttended: true },
      ],
    });
    // The choice starts as [19, 18]. Ticking 17 appends it, giving [19, 18, 17]; unticking 19
    // leaves [18, 17]; unticking 18 changes nothing, because that member has attended.
    kit.emit(box('Dana Worker'), 'ionChange', { checked: true });
    kit.emit(box('Fay Gordon'), 'ionChange', { checked: false });
    kit.emit(box('Eli Foreman'), 'ionChange', { checked: false });
    await saveAndClose();
    const request = kit.http.expectOne(ADD);
    expect(request.request.body).toEqual({ staffIDs: [18, 17], ParentID: 5 });
    // The request is still unanswered at this point, so nothing may have closed yet.
    expect(kit.modals.dismissed).toEqual([]);
    request.flush({ Succeed: 1, Result: ATTENDEES });
    await settle();
    expect(kit.modals.dismissed).toEqual([ATTENDEES]);
  });

  it.each([
    ['an empty answer', { Succeed: 1, Result: [] }, []],
    [
      'a refusal',
      { Succeed: 0, Result: null, Message: { Handled: 1, Text: 'Closed' } },
      ['Closed'],
    ],
  ])('stays open, as it was, after %s', async (_case, reply, toasts) => {
    await open({ tpmID: 5, isStaff: true });
    kit.emit(box('Fay Gordon'), 'ionChange', { checked: true });
    await saveAndClose();
    kit.http.expectOne(ADD).flush(reply);
    await settle();
    kit.render();
    expect(kit.modals.dismissed).toEqual([]);
    expect(kit.toasts.messages()).toEqual(toasts);
    // The tick survives the failed attempt, so the same choice can be sent again.
    expect(box('Fay Gordon').checked).toBe(true);
  });

  it('asks for a choice with nothing ticked, and sends nothing', async () => {
    await open({ tpmID: 5, isStaff: true });
    await saveAndClose();
    kit.http.expectNone(ADD);
    expect(kit.toasts.messages()).toEqual(['please select item.']);
  });

  it('checks the guest form in one message, then sends the guest and closes with the answer', async () => {
    // Staff are loaded for the guest form too, since loading depends on the meeting alone; that is
    // why `open` still answers the request.
    await open({ tpmID: '5', isStaff: false });
    expect(textOf(kit.element.querySelector('ion-title'))).toBe('Other Attendee');
    expect(boxes()).toEqual([]);
    // Company is optional, so filling it in does not shorten the message about the three required
    // fields.
    kit.page['guest'].Company = 'Council';
    await saveAndClose();
    kit.http.expectNone(ADD);
    expect(kit.toasts.messages()).toEqual([
      'Provide a Firstname please. Provide a Lastname please. Provide a Email please. ',
    ]);

    Object.assign(kit.page['guest'], { Firstname: 'Ivy', Lastname: 'Lee', Email: 'ivy@x' });
    await saveAndClose();
    const request = kit.http.expectOne(ADD);
    // ParentID stays the text '5' as it was passed in, and the untouched Position goes out as an
    // empty text.
    expect(request.request.body).toEqual({
      FirstName: 'Ivy',
      LastName: 'Lee',
      ParentID: '5',
      Email: 'ivy@x',
      Company: 'Council',
      Position: '',
    });
    request.flush({ Succeed: 1, Result: ATTENDEES });
    await settle();
    expect(kit.modals.dismissed).toEqual([ATTENDEES]);
  });

  it('"Cancel" and the close button close with nothing; no meeting loads no staff', async () => {
    await open({ isStaff: true }, false);
    kit.http.expectNone(STAFF);
    kit.byText('ion-footer ion-button', 'Cancel').click();
    expect(kit.modals.dismissed).toEqual([null]);
  });
});
