/*
 * Tests the location block shared by several report forms, with the API, alerts and device
 * location faked. The forms store the site name and post code under different field names, so
 * `render` passes a variant's names as inputs along with a plain record that the component changes
 * in place. The tests cover switching the location type, listing stored locations, and filling the
 * address from the device's position, including the failures that must leave the record alone.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { LocationAdapter } from '../device/location-adapter';
import { ApiTesting, settle, setUpApiTesting } from '../testing/api-testing';
import { FakeLocation } from '../testing/fake-location';
import { FakeAlertController, FakeModalController } from '../testing/fake-overlay-controllers';
import { textOf } from '../testing/render-page';
import { TEST_API } from '../testing/service-table';
import { LocationBlockComponent, LocationType } from './location-block-component';

/**
 * How one form differs from the others: the field names it uses, and whether its own control
 * already keeps the location type on the record.
 */
interface Variant {
  form: string;
  siteName: 'Worksite' | 'ClientSite';
  postCode: 'PostCode' | 'PostalCode';
  typeOnRecord: boolean;
}

const VARIANTS: Variant[] = [
  { form: 'incident', siteName: 'Worksite', postCode: 'PostalCode', typeOnRecord: true },
  { form: 'asbestos exposure', siteName: 'Worksite', postCode: 'PostCode', typeOnRecord: false },
  { form: 'vehicle accident', siteName: 'ClientSite', postCode: 'PostCode', typeOnRecord: false },
];

/** A record with every location field filled, the worksite and post code under the form's names. */
function filled({ siteName, postCode }: Variant): Record<string, unknown> {
  // Returns a new object on each call, so a test can change one and compare it with another that
  // is untouched.
  return {
    LocationType: '1',
    LocationID: 2,
    Client: 'Acme Constructions',
    ClientID: 4,
    ClientSiteID: 9,
    [siteName]: 'Harbour Depot',
    JobNo: 'J-1030',
    JobName: 'Fence repair',
    Address: '1 Quay St',
    Town: 'Sydney',
    State: 'NSW',
    [postCode]: '2000',
    GPSCoordinates: '-33.86, 151.2',
  };
}

describe('LocationBlockComponent', () => {
  let t: ApiTesting;
  let alerts: FakeAlertController;
  let location: FakeLocation;

  beforeEach(() => {
    alerts = new FakeAlertController();
    location = new FakeLocation();
    t = setUpApiTesting([
      { provide: AlertController, useValue: alerts },
      { provide: ModalController, useValue: new FakeModalController() },
      { provide: LocationAdapter, useValue: location },
    ]);
  });

  function render(variant: Variant, record: Record<string, unknown>) {
    const fixture = TestBed.createComponent(LocationBlockComponent);
    // Passed by reference, so the caller's record shows what the component wrote.
    fixture.componentRef.setInput('record', record);
    fixture.componentRef.setInput('siteNameField', variant.siteName);
    fixture.componentRef.setInput('postCodeField', variant.postCode);
    fixture.componentRef.setInput('typeOnRecord', variant.typeOnRecord);
    fixture.detectChanges();
    return { block: fixture.componentInstance, fixture };
  }

  // Three forms times three types give nine cases; form and type come first because the test title
  // prints them.
  const cases = VARIANTS.flatMap((variant) =>
    (['0', '1', '2'] as LocationType[]).map((type): [string, LocationType, Variant] => [
      variant.form,
      type,
      variant,
    ]),
  );

  it.each(cases)(
    '%s form, type %s: clears the other types, keeps job and coordinates',
    (_form, type, variant) => {
      const record = filled(variant);
      const { block } = render(variant, record);

      block.onLocationType(type);

      // Cleared fields are expected to be null, not removed.
      const cleared = (fields: string[]) =>
        Object.fromEntries(fields.map((field) => [field, null]));
      // Later spreads override the filled values, and spreading `false` adds nothing. For type "2"
      // the client fields, the site name and `LocationID` become null while the address stays. The
      // job fields and coordinates are in none of the lists, so they must survive each switch.
      // Where the type is not kept by the form, the block writes it as a number: "2" becomes 2.
      expect(record).toEqual({
        ...filled(variant),
        // The incident form's radio group keeps the type on the record itself.
        LocationType: variant.typeOnRecord ? '1' : Number(type),
        ...(type !== '1' && cleared(['Client', 'ClientID', 'ClientSiteID', variant.siteName])),
        ...(type !== '0' && cleared(['LocationID'])),
        ...(type !== '2' && cleared(['Address', 'State', 'Town', variant.postCode])),
      });
      // A second tap on the same type changes nothing more.
      const once = { ...record };
      block.onLocationType(type);
      expect(record).toEqual(once);
    },
  );

  it('shows the rows of the type on the record, 0 and "0" alike', () => {
    const record: Record<string, unknown> = { LocationType: 0 };
    const { fixture } = render(VARIANTS[0]!, record);
    // Reads the label attribute, or the element's text where there is none, in the order of the
    // page.
    const labels = () =>
      Array.from(fixture.nativeElement.querySelectorAll('ion-select, ion-input')).map(
        (field) => (field as HTMLElement).getAttribute('label') ?? textOf(field as HTMLElement),
      );
    expect(labels()).toEqual(['Location Stored']);
    // First the number 0, now the text "2": both kinds must select their rows.
    record['LocationType'] = '2';
    fixture.detectChanges();
    expect(labels()).toEqual(['Address', 'Town', 'State', 'Post Code', 'GPS coordiantes']);
  });

  it('lists the stored locations again on each load', async () => {
    const { block } = render(VARIANTS[0]!, {});
    for (const title of ['Head office', 'Warehouse']) {
      // Not awaited, because the load can finish only after the request below has been answered.
      void block.loadLocations();
      await settle();
      t.http
        .expectOne({ method: 'GET', url: TEST_API + '/System/LocationList' })
        .flush({ Succeed: 1, Result: [{ ID: 1, Title: title }] });
      await settle();
      // The second load must replace the first: one entry, "Warehouse", not two.
      expect(block.locations).toEqual([{ ID: 1, Title: title }]);
    }
  });

  it('fills the address from the first place at the position, leaving out the parts it lacks', async () => {
    const record = filled(VARIANTS[0]!);
    const { block } = render(VARIANTS[0]!, record);
    // The first place has no state and the second has. "NSW" must not be borrowed from the second,
    // since the two are different places.
    location.addresses = {
      addresses: [
        {
          thoroughfare: 'George St',
          locality: 'Sydney',
          postalCode: '2000',
          latitude: -33.86,
          longitude: 151.2,
        },
        { thoroughfare: 'Pitt St', administrativeArea: 'NSW' },
      ],
    };

    await block.getLocation();

    // The position found is what the geocoder was asked about, once.
    expect(location.geocoded).toEqual([[-33.86, 151.2]]);
    expect(record).toEqual({
      ...filled(VARIANTS[0]!),
      Address: 'George St',
      Town: 'Sydney',
      State: undefined,
      PostalCode: '2000',
      GPSCoordinates: '-33.86, 151.2',
    });
    // `toEqual` treats an undefined field like an absent one; this shows that the field drops out
    // of the JSON altogether.
    expect(JSON.stringify(record)).not.toContain('"State"');
    expect(alerts.opened).toEqual([]);
  });

  it('writes tiny coordinates in plain decimals', () => {
    const record: Record<string, unknown> = {};
    const { block } = render(VARIANTS[1]!, record);
    // JavaScript would print 1e-7 in exponent form, so the block has to write the decimals out. A
    // place with coordinates alone is enough here.
    block.generateAddress({ latitude: 1e-7, longitude: -0.5 });
    expect(record['GPSCoordinates']).toBe('0.0000001, -0.5');
  });

  // Each case sets the fake to fail in its own way and gives the exact alert text. An empty result
  // counts as a failure too, with "error{}" as its message.
  it.each([
    [
      'the position fails',
      () => (location.position = { failure: { code: 1, message: '<b>denied</b>' } }),
      'Error getting location{"code":1,"message":"<b>denied</b>"}',
    ],
    [
      'the geocoder fails',
      () => (location.addresses = { failure: { message: 'No geocoder' } }),
      'error{"message":"No geocoder"}',
    ],
    ['the geocoder finds nothing', () => (location.addresses = { addresses: [] }), 'error{}'],
  ])('when %s, says so as text and changes nothing', async (_case, fail, message) => {
    const record = filled(VARIANTS[0]!);
    const { block } = render(VARIANTS[0]!, record);
    // Set after rendering but before the position is asked for, which is when the fake is
    // consulted.
    fail();

    await block.getLocation();

    // Exactly one alert, with the `<b>` from the failure still there as plain characters.
    expect(alerts.shown().map((alert) => alert.message)).toEqual([message]);
    // Compared with a freshly filled record, so even a partly written address would show.
    expect(record).toEqual(filled(VARIANTS[0]!));
  });
});
