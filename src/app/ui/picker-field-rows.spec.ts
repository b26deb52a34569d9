/*
 * Renders small host forms around the customer, worksite, job and list rows and checks their
 * labels, taps, typing and read-only form. The first two hosts share one pattern: a plain record
 * bound to the rows, and a `CustomerSiteJobFields` given the same record through a function. The
 * tests compare the host's own record and its `taps`, so what a row changed or asked for is seen
 * as the page would see it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { setUpApiTesting } from '../testing/api-testing';
import { FakeModalController } from '../testing/fake-overlay-controllers';
import { textOf } from '../testing/render-page';
import { CustomerFieldRow } from './customer-field-row';
import { CustomerSiteJobFields } from './customer-site-job-fields';
import { JobFieldRows } from './job-field-rows';
import { ListFieldRow } from './list-field-row';
import { WorksiteFieldRow } from './worksite-field-row';

/**
 * The customer row keeps its default label and name field, while the worksite row is given both,
 * so one render covers both ways.
 */
@Component({
  imports: [CustomerFieldRow, WorksiteFieldRow, JobFieldRows],
  template: `
    <customer-field-row [record]="record" (choose)="taps.push('customer')" />
    <worksite-field-row
      [record]="record"
      nameField="Worksite"
      label="Site"
      (choose)="taps.push('worksite')"
    />
    <job-field-rows [record]="record" [fields]="siteJob" jobNameLabel="Job Title">
      <button slot="end">Add</button>
    </job-field-rows>
  `,
})
class FormWithRows {
  readonly record: Record<string, unknown> = {
    ClientID: 4,
    Client: 'Acme',
    ClientSiteID: 9,
    Worksite: 'Harbour Depot',
    JobName: 'Crane lift',
  };
  readonly taps: string[] = [];
  readonly siteJob = new CustomerSiteJobFields({
    record: () => this.record,
    clientId: 'ClientID',
    siteId: 'ClientSiteID',
    siteName: 'Worksite',
    customerStep: 'leaves-site',
  });
}

/**
 * Differs from the form above in `hideWithoutJobs`, which ties the "Job No" select to the list of
 * jobs.
 */
@Component({
  imports: [JobFieldRows],
  template: `<job-field-rows [record]="record" [fields]="siteJob" [hideWithoutJobs]="true" />`,
})
class FormHidingJobNo {
  readonly record: Record<string, unknown> = { ClientSiteID: 9 };
  readonly siteJob = new CustomerSiteJobFields({
    record: () => this.record,
    clientId: 'ClientID',
    siteId: 'ClientSiteID',
    siteName: 'ClientSite',
    customerStep: 'fills-only-site',
  });
}

describe('the customer, worksite and job rows', () => {
  function render() {
    setUpApiTesting([
      provideIonicAngular(),
      { provide: ModalController, useValue: new FakeModalController() },
    ]);
    const fixture = TestBed.createComponent(FormWithRows);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The inputs come in template order: 0 is the customer, 1 the worksite and 2 the job name.
    // "Job No" is an `ion-select` and is not among them.
    const inputs = Array.from(element.querySelectorAll<HTMLIonInputElement>('ion-input'));
    return { fixture, element, form: fixture.componentInstance, inputs };
  }

  it.each([
    ['the customer text', 0, 'ion-input', 'customer'],
    ['the customer mark', 0, 'ion-icon', 'customer'],
    ['the worksite text', 1, 'ion-input', 'worksite'],
    ['the worksite mark', 1, 'ion-icon', 'worksite'],
  ])('a tap on %s asks the page for its picker, once', (_name, row, part, picker) => {
    const { element, form } = render();
    const item = element.querySelectorAll('ion-item')[row];
    const target =
      part === 'ion-icon' ? item.querySelector('ion-icon')! : item.querySelector('ion-input')!;
    (target as HTMLElement).click();
    // Comparing the whole list also catches a tap reported twice, as when both the mark and the
    // row around it answer one click.
    expect(form.taps).toEqual([picker]);
  });

  it('shows the labels the page gives, its own otherwise, and the mark "caret-down"', () => {
    const { inputs, element } = render();
    expect(inputs.map((input) => input.label)).toEqual(['Customer', 'Site', 'Job Title']);
    expect((element.querySelector('ion-select') as HTMLIonSelectElement).label).toBe('Job No');
    expect(
      Array.from(element.querySelectorAll('ion-icon')).map((icon) => icon.getAttribute('name')),
    ).toEqual(['caret-down', 'caret-down']);
    expect(textOf(element.querySelector('job-field-rows ion-item button'))).toBe('Add');
  });

  it('takes typed text into the name fields only, and lists the jobs by number', async () => {
    const { fixture, inputs, form, element } = render();
    // Assigning `value` from code raises no `ionInput`, so the event is sent by hand with the text
    // in its `detail`.
    const type = (input: HTMLIonInputElement, value: string) => {
      input.value = value;
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    };
    type(inputs[0], 'Acme Pty');
    type(inputs[1], 'Harbour Depot 2');
    type(inputs[2], 'Crane lift, east');
    // One job number is a string, the other numeric and without a job name; both must be listed as
    // text.
    form.siteJob.jobs = [{ JobNo: 'J-1032', JobName: 'Roof access' }, { JobNo: 12 }];
    fixture.detectChanges();
    await fixture.whenStable();
    // The comparison covers the whole record, so the ids 4 and 9 must survive the typing while the
    // three names change.
    expect(form.record).toEqual({
      ClientID: 4,
      Client: 'Acme Pty',
      ClientSiteID: 9,
      Worksite: 'Harbour Depot 2',
      JobName: 'Crane lift, east',
    });
    expect(Array.from(element.querySelectorAll('ion-select-option')).map(textOf)).toEqual([
      'J-1032',
      '12',
    ]);
  });

  it.each([
    ['no jobs', [], ['Job Name']],
    ['the jobs of the worksite', [{ JobNo: 'J-1032', JobName: 'Roof access' }], ['Job Name']],
  ])('a form that hides "Job No" without jobs, with %s', (_case, jobs, inputs) => {
    setUpApiTesting([
      provideIonicAngular(),
      { provide: ModalController, useValue: new FakeModalController() },
    ]);
    const fixture = TestBed.createComponent(FormHidingJobNo);
    // The jobs are set before the first `detectChanges`, so the first render already decides
    // whether the select is there.
    fixture.componentInstance.siteJob.jobs = jobs;
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const selects = Array.from(element.querySelectorAll<HTMLIonSelectElement>('ion-select'));
    // Without jobs no select is expected at all, while the "Job Name" input stays in both cases.
    expect(selects.map((select) => select.label)).toEqual(jobs.length ? ['Job No'] : []);
    expect(
      Array.from(element.querySelectorAll<HTMLIonInputElement>('ion-input')).map((i) => i.label),
    ).toEqual(inputs);
  });
});

/**
 * `readonly` without a value counts as true through `booleanAttribute`; the list row is given no
 * such attribute here and is still expected to be read-only.
 */
@Component({
  imports: [CustomerFieldRow, ListFieldRow],
  template: `
    <list-field-row [record]="email" label="Contacts" nameField="ContactIDs" />
    <customer-field-row [record]="email" readonly />
  `,
})
class ReadOnlyRows {
  readonly email: Record<string, unknown> = {
    ContactIDs: ['ann.archer@acme.example', 'cara.lane@acme.example'],
    Client: 'Acme Constructions',
  };
}

describe('the read-only rows', () => {
  it('show a list joined by "," and take no typing', async () => {
    setUpApiTesting([provideIonicAngular()]);
    const fixture = TestBed.createComponent(ReadOnlyRows);
    fixture.detectChanges();
    await fixture.whenStable();
    const inputs = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLIonInputElement>('ion-input'),
    );
    expect(inputs.map((input) => [input.value, input.readonly])).toEqual([
      ['ann.archer@acme.example,cara.lane@acme.example', true],
      ['Acme Constructions', true],
    ]);
    for (const input of inputs) {
      input.value = 'typed';
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'typed' } }));
    }
    // The contacts must still be an array: the joined text is for display, and writing it back
    // would replace the two entries with one string.
    expect(fixture.componentInstance.email).toEqual({
      ContactIDs: ['ann.archer@acme.example', 'cara.lane@acme.example'],
      Client: 'Acme Constructions',
    });
  });
});
