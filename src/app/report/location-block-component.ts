import { Component, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons/components';
import { locate } from 'ionicons/icons';
import { GeocodedAddress, LocationAdapter, Position } from '../device/location-adapter';
import { asServerRecord } from '../models/record';
import { Settled } from '../services/base-api-service';
import { TitledRow } from '../services/report-service';
import { SharedService } from '../services/shared-service';
import { CustomerFieldRow } from '../ui/customer-field-row';
import { CustomerSiteJobFields, SiteJobFieldsSetup } from '../ui/customer-site-job-fields';
import { JobFieldRows } from '../ui/job-field-rows';
import { WorksiteFieldRow } from '../ui/worksite-field-row';

/** The location types, by the text the radio group holds. */
export type LocationType = '0' | '1' | '2';

export const LOCATION_TYPES: readonly { value: LocationType; label: string }[] = [
  { value: '0', label: 'Local' },
  { value: '1', label: 'Customer Site' },
  { value: '2', label: 'Other' },
];

type Fields = Record<string, unknown>;

/** Text of a number without an exponent, as the coordinates field writes it. */
function plainDecimal(value: number): string {
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** A geocoder's part as the field keeps it: missing parts leave the field out of the save. */
function part(value: string | null | undefined): string | undefined {
  return value === null || value === undefined || value === '' ? undefined : value;
}

/**
 * Where a reported event happened, in the report forms: "Local" (a stored company location),
 * "Customer Site" (customer, worksite and job) or "Other" (an address, which the phone's position
 * can fill in). The forms differ in the group's label, in the record fields of the worksite's name
 * and the post code, and in whether the radio group writes `LocationType` itself as text:
 *
 *     <location-block #location [record]="record" siteNameField="Worksite"
 *       postCodeField="PostalCode" [typeOnRecord]="true" />
 *
 * The form calls `loadLocations()` on each of its entries.
 */
@Component({
  selector: 'location-block',
  imports: [
    FormsModule,
    IonListHeader,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    IonIcon,
    CustomerFieldRow,
    WorksiteFieldRow,
    JobFieldRows,
  ],
  templateUrl: './location-block-component.html',
})
export class LocationBlockComponent {
  private readonly shared = inject(SharedService);
  private readonly position = inject(LocationAdapter);
  private readonly alerts = inject(AlertController);

  /** The form's record, which holds the location fields. */
  readonly record = input.required<object>();
  readonly groupLabel = input<'Location Type' | 'Location of Accident'>('Location Type');
  readonly siteNameField = input.required<'Worksite' | 'ClientSite'>();
  readonly postCodeField = input.required<'PostCode' | 'PostalCode'>();
  /** The radio group writes the record's `LocationType` as text, and the rows follow the record. */
  readonly typeOnRecord = input(false);

  protected readonly types = LOCATION_TYPES;
  /** The company's stored locations, the "Location Stored" options. */
  locations: TitledRow[] = [];
  /** The type whose rows show, where the record does not say it. */
  private shownType: LocationType = '0';

  /** The "Customer Site" rows; a new customer leaves the worksite to the worker. */
  readonly siteJob = new CustomerSiteJobFields<object>(this.siteJobSetup());

  constructor() {
    addIcons({ locate });
  }

  /** The type whose rows show: the record's own (0 and "0" alike), or the one last tapped. */
  get type(): string {
    if (!this.typeOnRecord()) return this.shownType;
    const type = this.fields()['LocationType'];
    return type === null || type === undefined ? '' : String(type);
  }

  loadLocations(): Settled {
    return this.shared.getLocationList((rows) => {
      this.locations = Array.isArray(rows) ? (rows.filter(asServerRecord) as TitledRow[]) : [];
    });
  }

  /** The radio group's choice, which the incident form keeps on its record as text. */
  protected typeChosen(type: unknown): void {
    if (this.typeOnRecord()) this.fields()['LocationType'] = type;
  }

  /**
   * A type tapped, also the one already chosen: the other types' fields are cleared. The job
   * number and name, the coordinates and the job list stay whatever the type.
   */
  onLocationType(type: LocationType): void {
    const record = this.fields();
    if (!this.typeOnRecord()) {
      this.shownType = type;
      record['LocationType'] = Number(type);
    }
    if (type !== '1') {
      for (const field of ['Client', 'ClientID', 'ClientSiteID', this.siteNameField()])
        record[field] = null;
    }
    if (type !== '0') record['LocationID'] = null;
    if (type !== '2') {
      for (const field of ['Address', 'State', 'Town', this.postCodeField()]) record[field] = null;
    }
  }

  onClientChange(): void {
    void this.siteJob.pickCustomer();
  }

  onSiteChange(): void {
    void this.siteJob.pickWorksite();
  }

  onSiteJobChange(jobNo: unknown): void {
    this.siteJob.onSiteJobChange(jobNo);
  }

  /**
   * The address from the phone's position. Nothing covers the page while it is looked up, so a
   * second tap starts a second look-up, and whichever answers last fills the fields.
   */
  async getLocation(): Promise<void> {
    let position: Position;
    try {
      position = await this.position.currentPosition();
    } catch (failure) {
      await this.alert('Error getting location', failure);
      return;
    }
    await this.getGeoencoder(position);
  }

  async getGeoencoder({ latitude, longitude }: Position): Promise<void> {
    let addresses: GeocodedAddress[];
    try {
      addresses = await this.position.reverseGeocode(latitude, longitude);
    } catch (failure) {
      await this.alert('error', failure);
      return;
    }
    const [first] = addresses;
    if (first) this.generateAddress(first);
    else await this.alert('error', {});
  }

  /** The five "Other" fields from one geocoder answer, whatever they held. */
  generateAddress(address: GeocodedAddress): void {
    const record = this.fields();
    record['Address'] = part(address.thoroughfare);
    record['Town'] = part(address.locality);
    record['State'] = part(address.administrativeArea);
    record[this.postCodeField()] = part(address.postalCode);
    const { latitude, longitude } = address;
    record['GPSCoordinates'] =
      typeof latitude === 'number' && typeof longitude === 'number'
        ? `${plainDecimal(latitude)}, ${plainDecimal(longitude)}`
        : undefined;
  }

  protected field(name: string): unknown {
    return this.fields()[name];
  }

  protected setField(name: string, value: unknown): void {
    this.fields()[name] = value;
  }

  /** The failure as it came, as text: the alert never reads it as markup. */
  private async alert(prefix: string, failure: unknown): Promise<void> {
    let json: string | undefined;
    try {
      json = JSON.stringify(failure);
    } catch {
      json = undefined;
    }
    const alert = await this.alerts.create({ message: prefix + (json ?? ''), buttons: ['OK'] });
    await alert.present();
  }

  private siteJobSetup(): SiteJobFieldsSetup<object> {
    const nameField = () => this.siteNameField();
    return {
      record: () => this.record(),
      clientId: 'ClientID',
      siteId: 'ClientSiteID',
      // The worksite's name goes where the form's record keeps it.
      get siteName() {
        return nameField();
      },
      customerStep: 'leaves-site',
    };
  }

  private fields(): Fields {
    return this.record() as Fields;
  }
}
