/*
 * Renders three modals in turn and fires quick taps at the elements that open their form or
 * picker, to show that just one opens. Each case then closes it and taps again, so a guard that
 * never lets go fails too.
 */
import { Type } from '@angular/core';
import { StaffItem } from '../models/staff-item';
import { SharedService } from '../services/shared-service';
import { settle } from '../testing/api-testing';
import { RenderedPage, renderPage } from '../testing/render-page';
import { StaffPickerModal } from '../ui/staff-picker-modal';
import { JobDocContactModal } from './job-doc-contact-modal';
import { JobDocEmailModal } from './job-doc-email-modal';
import { MultiSignOffStaffModal } from './multi-sign-off-staff-modal';
import { MultiStaffEditModal } from './multi-staff-edit-modal';

type Kit = RenderedPage<unknown>;

const field = (kit: Kit) => kit.element.querySelector<HTMLElement>('ion-input')!;
const caret = (kit: Kit) => kit.element.querySelector<HTMLElement>('ion-button.choose')!;
const addAddress = (kit: Kit) => kit.byText('ion-footer ion-button', 'Add New Email Address');

describe('the modals of a job document open one form or picker at a time', () => {
  // The taps are functions of the rendered kit, since the elements do not exist yet when the table
  // is built.
  it.each<[string, Type<unknown>, ((kit: Kit) => HTMLElement)[], Type<unknown>]>([
    [
      'two quick taps on "Add New Email Address"',
      JobDocEmailModal,
      [addAddress, addAddress],
      JobDocContactModal,
    ],
    [
      'the staff field and its caret of "Multi Signoff List"',
      MultiSignOffStaffModal,
      [field, caret],
      StaffPickerModal,
    ],
    [
      'two quick taps on the staff field of the staff editor',
      MultiStaffEditModal,
      [field, field],
      StaffPickerModal,
    ],
  ])('%s open one', async (_name, modal, taps, opens) => {
    const kit = renderPage(modal, {
      providers: [
        {
          provide: SharedService,
          useValue: { getStaff: (handler: (staff: StaffItem[]) => void) => handler([]) },
        },
      ],
    });
    kit.enter();
    // No wait between the taps: the second lands while the first is still opening its modal, which
    // is the moment the guard has to cover.
    for (const target of taps) target(kit).click();
    await settle();
    // Comparing the whole list catches a second modal as well as a wrong one.
    expect(kit.modals.options().map((options) => options.component)).toEqual([opens]);

    // Once it has closed, the next tap opens it again.
    await kit.modals.opened[0]!.dismiss(null, 'cancel');
    await settle();
    taps[0]!(kit).click();
    await settle();
    expect(kit.modals.opened).toHaveLength(2);
  });
});
