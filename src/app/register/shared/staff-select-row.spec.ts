/*
 * Two staff rows in a small host page share one staff list and bind two fields of one record, so a
 * plain row and a bare row can be compared side by side. Each test gets a fresh host with an empty
 * list, sets the staff on it and renders again before looking at the selects.
 */
import { Component } from '@angular/core';
import { settle } from '../../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { ServerId } from '../../models/record';
import { StaffItem } from '../../models/staff-item';
import { StaffSelectRow } from './staff-select-row';

@Component({
  imports: [StaffSelectRow],
  template: `
    <staff-select-row label="Assigned Staff" [staff]="staff" [(value)]="record.AssignedID" />
    <staff-select-row label="Closed By" [staff]="staff" [bare]="true" [(value)]="record.ClosedID" />
  `,
})
class HostPage {
  staff: StaffItem[] = [];
  record: { AssignedID?: ServerId | null; ClosedID?: ServerId | null } = { AssignedID: 17 };
}

describe('StaffSelectRow', () => {
  let kit: RenderedPage<HostPage>;

  const selects = () =>
    Array.from(kit.element.querySelectorAll<HTMLIonSelectElement>('ion-select')).map((select) =>
      select.getAttribute('label'),
    );

  beforeEach(() => {
    kit = renderPage(HostPage);
  });

  it('shows only its label until staff come; a bare row keeps its empty select', () => {
    expect(selects()).toEqual(['Closed By']);
    expect(textOf(kit.element.querySelector('ion-label'))).toBe('Assigned Staff');
    kit.page.staff = [{ ID: 17, Fullname: 'Dana Worker' }] as StaffItem[];
    kit.render();
    expect(selects()).toEqual(['Assigned Staff', 'Closed By']);
    // One person in two selects gives two options, because both rows read the same list.
    expect(kit.element.querySelectorAll('ion-select-option')).toHaveLength(2);
  });

  it('writes the chosen person back into the record', async () => {
    kit.page.staff = [
      { ID: 17, Fullname: 'Dana Worker' },
      { ID: 18, Fullname: 'Eli Foreman' },
    ] as StaffItem[];
    kit.render();
    // The form gives a new select its first value a tick later; the choice comes after that.
    await settle();
    // The first select is the Assigned Staff row here, since the list was filled and rendered
    // before; with an empty list it would be the bare row.
    const select = kit.element.querySelector<HTMLIonSelectElement>('ion-select')!;
    select.value = 18;
    kit.emit(select, 'ionChange', { value: 18 });
    await settle();
    // AssignedID went from 17 to 18, and the choice left ClosedID without a value.
    expect(kit.page.record).toEqual({ AssignedID: 18 });
  });
});
