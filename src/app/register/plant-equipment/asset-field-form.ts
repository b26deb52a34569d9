import { Component, ElementRef, OnDestroy, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Toaster } from '../../core/toaster';
import {
  AssetFieldOption,
  DynamicAssetField,
  DynamicFieldValue,
} from '../../models/dynamic-asset-field';
import { ServerId } from '../../models/record';
import { AssetItemFieldsBody, PlantequipmentService } from '../../services/plantequipment-service';
import { SystemService } from '../../services/system-service';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import {
  AssetFieldMode,
  AssetFieldRecord,
  RequiredVariant,
  asksOptions,
  controlId,
  controlName,
  dynamicFieldsOf,
  handleView,
  loadedFields,
  missingFields,
  missingMessage,
  onSelectChange,
  optionLabel,
  optionValue,
  optionsOf,
  relatedValue,
  shownOptions,
  textOf,
} from './asset-field-rules';
import { LoadFieldsWait } from './load-fields-wait';

type Control = 'text' | 'number' | 'date' | 'select' | 'multiple';

function controlOf(field: DynamicAssetField): Control {
  switch (field.DataType) {
    case 'Number':
      return 'number';
    case 'Date':
      return 'date';
    case 'Items':
    case 'RadioButton':
    case 'List':
      return 'select';
    case 'MultiSelect':
      return 'multiple';
    default:
      return 'text';
  }
}

/**
 * The server-defined asset fields of a maintenance, one row each, shown, hidden, emptied and
 * checked by their rules (asset-field-rules.ts). The page hands in its record and third parties,
 * loads the fields of its item, passes on the changes of its staff select and inspected-by choice,
 * and asks for the check and the `DynamicFields` of its saves:
 *
 *     <asset-field-form mode="new" [record]="record" [thirdParties]="thirdParties" />
 */
@Component({
  selector: 'asset-field-form',
  imports: [
    FormsModule,
    IonItem,
    IonInput,
    IonLabel,
    IonSelect,
    IonSelectOption,
    DateTimeOldComponent,
  ],
  template: `
    @for (field of fields(); track field) {
      <div class="asset-field" [hidden]="hidden().has(key(field))">
        <ion-item>
          @switch (control(field)) {
            @case ('date') {
              <ion-label position="stacked">{{ field.FieldName }}</ion-label>
              <cmp-datetimeold
                [id]="id(field)"
                presentation="date"
                [value]="dateOf(field)"
                (valueChange)="field.Value = $event"
              ></cmp-datetimeold>
            }
            @case ('select') {
              <ion-select
                [id]="id(field)"
                [name]="name(field)"
                [label]="field.FieldName ?? ''"
                [attr.label]="field.FieldName"
                labelPlacement="stacked"
                interface="popover"
                [compareWith]="sameOption"
                [ngModel]="field.Value"
                (ngModelChange)="choose(field, $event)"
              >
                @for (option of options(field); track $index) {
                  <ion-select-option [value]="value(field, option)">{{
                    label(field, option)
                  }}</ion-select-option>
                }
              </ion-select>
            }
            @case ('multiple') {
              <ion-select
                [id]="id(field)"
                [name]="name(field)"
                [label]="field.FieldName ?? ''"
                [attr.label]="field.FieldName"
                labelPlacement="stacked"
                [multiple]="true"
                [compareWith]="sameOption"
                [ngModel]="field.Value"
                (ngModelChange)="choose(field, $event)"
              >
                @for (option of options(field); track $index) {
                  <ion-select-option [value]="value(field, option)">{{
                    label(field, option)
                  }}</ion-select-option>
                }
              </ion-select>
            }
            @case ('number') {
              <ion-input
                type="number"
                [id]="id(field)"
                [name]="name(field)"
                [label]="field.FieldName ?? ''"
                labelPlacement="stacked"
                [(ngModel)]="field.Value"
              ></ion-input>
            }
            @default {
              <ion-input
                [id]="id(field)"
                [name]="name(field)"
                [label]="field.FieldName ?? ''"
                labelPlacement="stacked"
                [(ngModel)]="field.Value"
              ></ion-input>
            }
          }
        </ion-item>
      </div>
    }
  `,
})
export class AssetFieldForm implements OnDestroy {
  private readonly plant = inject(PlantequipmentService);
  private readonly system = inject(SystemService);
  private readonly toaster = inject(Toaster);
  private readonly wait = inject(LoadFieldsWait);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly mode = input<AssetFieldMode>('new');
  /** The page's maintenance record, which some fields read and the inspected-by choice sets. */
  readonly record = input.required<AssetFieldRecord>();
  readonly thirdParties = input<readonly { ID?: ServerId | null }[]>([]);

  /** The item's fields, in their page form; replaced whole by each load. */
  readonly fields = signal<DynamicAssetField[]>([]);
  /** The ids (as text) of the rows hidden by their controlling value. */
  protected readonly hidden = signal<ReadonlySet<string>>(new Set());

  /** The load whose reply may still become the field list. */
  private loading: object | null = null;
  /** The latest option request of each field: an earlier reply changes nothing. */
  private readonly optionRequests = new WeakMap<DynamicAssetField, object>();

  protected readonly control = controlOf;
  protected id(field: DynamicAssetField): string {
    return controlId(field);
  }

  protected name(field: DynamicAssetField): string {
    return controlName(field);
  }

  protected label(field: DynamicAssetField, option: AssetFieldOption): string {
    return optionLabel(field, option);
  }

  protected options(field: DynamicAssetField): AssetFieldOption[] {
    return shownOptions(field);
  }

  protected readonly sameOption = (a: unknown, b: unknown): boolean =>
    textOf(a) !== null && textOf(a) === textOf(b);

  /**
   * Loads the fields of an item: the reply becomes the field list (unless a later load or a
   * clearing came first), the option lists are asked for, and the first look at the dependent
   * rows waits for their controlling control. A failed request leaves the list as it was.
   */
  async load(body: AssetItemFieldsBody): Promise<void> {
    const load = {};
    this.loading = load;
    let reply: unknown;
    try {
      reply = await this.plant.GetAssetItemFieldsAsync(body);
    } catch {
      return;
    }
    if (this.loading !== load) return;
    this.loading = null;
    const fields = loadedFields(reply, this.mode(), () => this.system.getOldDateByZone());
    this.replace(fields);
    for (const field of fields) {
      if (field.DataType === 'List' || field.DataType === 'MultiSelect')
        this.askOptions(
          field,
          field.RouteValue ? relatedValue(field, fields, this.record()) : null,
        );
    }
    const first = fields.find((field) => field.ShowByField?.includes('dynamic-'));
    if (first?.ShowByField) {
      const waitedFor = first.ShowByField;
      this.wait.start(
        this,
        () => this.drawn(waitedFor),
        () => this.hidden.set(handleView(this.fields(), this.mode(), this.record(), this.hidden())),
      );
    }
  }

  /** Empties the field list; a load or option reply still out changes nothing. */
  clear(): void {
    this.loading = null;
    this.replace([]);
  }

  /** A select-type control took a value: a field's, or the page's "StaffId" or "InspectedByType". */
  onSelectChange(name: string, value: unknown): void {
    const fields = this.fields();
    const change = onSelectChange(
      name,
      value,
      fields,
      this.record(),
      this.thirdParties(),
      this.hidden(),
    );
    this.hidden.set(change.hidden);
    for (const { field, value: related } of change.reload) this.askOptions(field, related);
  }

  /** The check of an action: the missing fields' toast and false, or true when none is missing. */
  check(variant: RequiredVariant): boolean {
    const missing = missingFields(this.fields(), variant, this.record());
    if (missing.length === 0) return true;
    void this.toaster.danger(missingMessage(missing));
    return false;
  }

  /** What a save sends of the fields. */
  dynamicFields(): DynamicFieldValue[] {
    return dynamicFieldsOf(this.fields(), (value) => this.plant.convertDateToString(value));
  }

  /** The page is left: a visibility wait of this form no longer runs. */
  leave(): void {
    this.wait.cancel(this);
  }

  ngOnDestroy(): void {
    this.leave();
    this.loading = null;
  }

  protected key(field: DynamicAssetField): string {
    return String(field.ID);
  }

  protected value(field: DynamicAssetField, option: AssetFieldOption): unknown {
    return optionValue(field, option, this.mode());
  }

  protected dateOf(field: DynamicAssetField): string | null {
    return typeof field.Value === 'string' ? field.Value : null;
  }

  protected choose(field: DynamicAssetField, value: unknown): void {
    field.Value = value;
    this.onSelectChange(controlId(field), value);
  }

  private replace(fields: DynamicAssetField[]): void {
    this.wait.cancel(this);
    this.hidden.set(new Set());
    this.fields.set(fields);
  }

  private drawn(control: string): boolean {
    // Ids come from the server: compared as they are rather than written into a selector.
    return Array.from(this.host.nativeElement.querySelectorAll('[id]')).some(
      (element) => element.id === control,
    );
  }

  private askOptions(field: DynamicAssetField, related: unknown): void {
    const request = {};
    this.optionRequests.set(field, request);
    field.DataTypeObject = [];
    if (!asksOptions(field, related)) return;
    this.plant.GetDynamicFieldListAsync(field.AppUrl ?? '', field.RouteValue, textOf(related)).then(
      (reply) => {
        if (this.optionRequests.get(field) !== request || !this.fields().includes(field)) return;
        field.DataTypeObject = optionsOf(reply);
      },
      // The server client or the address check has said why; the field offers nothing.
      () => undefined,
    );
  }
}
