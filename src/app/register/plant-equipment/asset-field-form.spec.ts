/*
 * Mounts the field form in a small host page, as a real page would use it, and answers its HTTP
 * requests by hand. The shared load helper brings the form to the point where its rows are drawn;
 * from there the tests advance a faked interval to let the visibility wait run. They follow a
 * chosen value through hidden rows, reloaded option lists and the required check. The later tests
 * cover replies that arrive too late, a rejected option path and leaving the page while a wait is
 * pending.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { INVALID_OPTION_PATH } from '../../services/plantequipment-service';
import { settle } from '../../testing/api-testing';
import { RenderedPage, renderPage } from '../../testing/render-page';
import { AssetFieldForm } from './asset-field-form';
import { assetFieldsBody } from './asset-field-rules';
import { LoadFieldsWait } from './load-fields-wait';

const API = 'http://local.example.test/api';

@Component({
  imports: [AssetFieldForm],
  template: `<asset-field-form mode="new" [record]="record" [thirdParties]="thirdParties" />`,
})
class HostPage {
  readonly form = viewChild.required(AssetFieldForm);
  /**
   * The slash in Site is deliberate: put into an option path it has to arrive as A%2FB, or it
   * would read as a path separator.
   */
  record: Record<string, unknown> = { InspectedByType: true, Site: 'A/B' };
  thirdParties = [{ ID: 7 }];
}

/**
 * Row 31 belongs to the value 2 of field 30, and the option list of 32 follows that same field.
 * Field 33 takes its related value from the page's record instead, so its list can be requested
 * right after loading, while 32 has to wait for a choice.
 */
const FIELDS = [
  { ID: 20, FieldName: 'Due Date', DataType: 'Date', Value: '5/3/2024', Concept: 'DueDate' },
  {
    ID: 30,
    FieldName: 'Result',
    DataType: 'Items',
    Required: 1,
    DataTypeObject: '[{"ID":1,"Title":"Pass"},{"ID":2,"Title":"Fail"}]',
  },
  {
    ID: 31,
    FieldName: 'Fault Found',
    DataType: 'String',
    Required: 1,
    ShowByField: 'dynamic-30',
    ShowByValue: 2,
  },
  {
    ID: 32,
    FieldName: 'Part',
    DataType: 'List',
    AppUrl: '/Register/Parts/{result}',
    RouteValue: '{result}',
    RelatedField: 'dynamic-30',
    KeyField: 'Code',
    ValueField: 'Name',
  },
  {
    ID: 33,
    FieldName: 'Site',
    DataType: 'List',
    AppUrl: '/Register/Sites?of={site}',
    RouteValue: '{site}',
    RelatedField: 'Site',
    KeyField: 'Code',
    ValueField: 'Name',
  },
];

const BODY = assetFieldsBody(
  { AssetTypeId: 3, RegisterId: 42, MaintenanceId: 0 },
  { IsMaintenance: false, IsETTR: true },
);

describe('AssetFieldForm', () => {
  let kit: RenderedPage<HostPage>;
  // Read through a function because a required view child throws until the host has been rendered.
  const form = () => kit.page.form();
  // Climbs from the control to its wrapper, since the hidden property is bound there and not on
  // the control.
  const row = (id: number) =>
    kit.element.querySelector(`#dynamic-${id}`)!.closest<HTMLElement>('.asset-field')!;

  beforeEach(() => {
    // Fakes intervals alone: the visibility wait moves when a test advances the clock, and the
    // other timers stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    kit = renderPage(HostPage);
  });

  afterEach(() => vi.useRealTimers());

  async function load(fields: unknown[] = FIELDS): Promise<void> {
    // Not awaited yet: the promise settles only after the reply is flushed below, so awaiting it
    // here would hang.
    const loaded = form().load(BODY);
    await settle();
    const request = kit.http.expectOne(`${API}/Register/GetAssetItemField`);
    // The two flags given to assetFieldsBody arrive as false and true, and the ones left out go as
    // null rather than false.
    expect(request.request.body).toEqual({
      AssetTypeId: 3,
      RegisterId: 42,
      MaintenanceId: 0,
      InPerRegister: null,
      InMaintenance: false,
      InETTR: true,
      InRCD: null,
      InCalibration: null,
    });
    request.flush({ Succeed: 1, Result: fields });
    await loaded;
    kit.render();
    await settle();
  }

  it('draws a row per field, asks for the option lists, and hides dependent rows once drawn', async () => {
    await load();
    expect(kit.element.querySelector<HTMLIonInputElement>('#dynamic-31')?.name).toBe(
      'dynamic-FaultFound',
    );
    // The related value is empty: no list is asked for; the record's "A/B" goes in encoded.
    kit.http.expectNone(`${API}/Register/Parts/`);
    kit.http
      .expectOne(`${API}/Register/Sites?of=A%2FB`)
      .flush({ Succeed: 1, Result: [{ Code: 'N', Name: 'North' }] });
    await settle();
    expect(form().fields()[4]?.DataTypeObject).toEqual([{ Code: 'N', Name: 'North' }]);
    // Still shown, because the first look at dependent rows waits for the control dynamic-30 to be
    // in the page. After the interval has run, the empty value of field 30 does not match 2 and
    // the row is hidden.
    expect(row(31).hidden).toBe(false);
    vi.advanceTimersByTime(200);
    kit.render();
    expect(row(31).hidden).toBe(true);
    expect(TestBed.inject(LoadFieldsWait).pending()).toBe(false);
  });

  it('follows a chosen result: shows its row, reloads its dependent list, and checks by it', async () => {
    await load();
    kit.http.expectOne(`${API}/Register/Sites?of=A%2FB`).flush({ Succeed: 1, Result: [] });
    vi.advanceTimersByTime(200);
    // Fault Found is required too, but its controlling value is still empty, so the toast names
    // Result alone.
    expect(form().check('A')).toBe(false);
    await settle();
    expect(kit.toasts.messages()).toEqual(['Provide Result please.']);
    const select = kit.element.querySelector<HTMLIonSelectElement>('#dynamic-30')!;
    select.value = 2;
    kit.emit(select, 'ionChange', { value: 2 });
    expect(row(31).hidden).toBe(false);
    await settle();
    // The chosen 2 fills the placeholder of the path. The reply is text instead of a list and is
    // read as no options.
    kit.http.expectOne(`${API}/Register/Parts/2`).flush({ Succeed: 1, Result: 'no list' });
    await settle();
    expect(form().fields()[3]?.DataTypeObject).toEqual([]);
    expect(form().check('A')).toBe(false);
    await settle();
    expect(kit.toasts.messages().at(-1)).toBe('Provide Fault Found please.');
    expect(
      form()
        .dynamicFields()
        .map((field) => field.Value),
    ).toEqual(['05/03/2024', 2, null, null, null]);
  });

  it('lets a reply for a replaced list change nothing', async () => {
    // Clearing drops the token of this load, so its reply no longer matches and is discarded even
    // though it arrives complete.
    const first = form().load(BODY);
    await settle();
    const stale = kit.http.expectOne(`${API}/Register/GetAssetItemField`);
    form().clear();
    stale.flush({ Succeed: 1, Result: FIELDS });
    await first;
    expect(form().fields()).toEqual([]);
    await load();
    const options = kit.http.expectOne(`${API}/Register/Sites?of=A%2FB`);
    // Here the field list has loaded and an option request is out. Its field is no longer in the
    // list when the reply comes, and clearing has also cancelled the visibility wait.
    form().clear();
    options.flush({ Succeed: 1, Result: [{ Code: 'N', Name: 'North' }] });
    await settle();
    expect(form().fields()).toEqual([]);
    expect(TestBed.inject(LoadFieldsWait).pending()).toBe(false);
  });

  it('asks nothing for an option path that would leave the API, and says so', async () => {
    await load([
      { ID: 40, FieldName: 'Elsewhere', DataType: 'List', AppUrl: '//elsewhere.example/x' },
    ]);
    await settle();
    // The predicate matches any request, and the one for the field list was already taken by load,
    // so this proves that no option request went out at all. A path starting with two slashes
    // would name another host.
    kit.http.expectNone(() => true);
    expect(kit.toasts.messages()).toEqual([INVALID_OPTION_PATH]);
    expect(form().fields()[0]?.DataTypeObject).toEqual([]);
  });

  it('ends its wait when the page is left', async () => {
    // No field draws a control with the id dynamic-99, so the wait cannot finish by itself and is
    // still pending when the page is left.
    await load([{ ID: 50, DataType: 'String', ShowByField: 'dynamic-99', ShowByValue: 1 }]);
    const wait = TestBed.inject(LoadFieldsWait);
    expect(wait.pending(form())).toBe(true);
    form().leave();
    expect(wait.pending()).toBe(false);
  });
});
