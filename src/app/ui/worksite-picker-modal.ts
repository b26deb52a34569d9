/*
 * Lists a customer's worksites and closes with the id and name of the chosen one. Setting the
 * customer input starts the request, and its answer goes to the base class, which holds the rows
 * and the choice. "OK" turns the choice into a result through `pick`, while `add` takes a second
 * way out: the form for a new worksite, whose saved record becomes the result directly.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { add } from 'ionicons/icons';
import { ClientSiteRecord } from '../models/client-site-record';
import { ServerId } from '../models/record';
import { ContactService } from '../services/contact-service';
import { LoadingGridComponent } from './loading-grid-component';
import { OnScreenRowsDirective } from './on-screen-rows';
import { NewClientSiteModal } from './new-client-site-modal';
import { PickResult } from './pick-results';
import { PickerBase } from './picker-base';

/** Picks one worksite of a customer, or adds a new one for that customer on the spot. */
@Component({
  selector: 'page-jsaclientsitemodal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonList,
    IonRadioGroup,
    IonItem,
    IonRadio,
    IonLabel,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    LoadingGridComponent,
    OnScreenRowsDirective,
  ],
  templateUrl: './worksite-picker-modal.html',
})
export class WorksitePickerModal extends PickerBase<ClientSiteRecord, PickResult> {
  private readonly contacts = inject(ContactService);

  /**
   * The address shown under each title is left out of the search.
   */
  protected readonly searchFields = ['Title'] as const;
  /** The customer whose worksites these are. */
  private customerId: ServerId | null | undefined = null;
  /**
   * Set by the first `clientID` that arrives, even a null one, and not reset while the modal
   * lives.
   */
  private requested = false;

  /** The customer whose worksites are listed: its list is asked for once, when it is given. */
  @Input() set clientID(id: ServerId | null | undefined) {
    // Kept for `add`, which passes it to the form so that the new worksite belongs to this
    // customer.
    this.customerId = id;
    if (this.requested) return;
    this.requested = true;
    // An undefined id is sent as null, because JSON drops undefined properties and the body would
    // lose its `ID`. The rows appear when the callback runs.
    this.contacts.getClientSite({ ID: id ?? null }, (sites) => this.showList(sites));
  }

  /** The calling form's worksite, chosen from the start. */
  @Input() set clientSiteID(id: ServerId | null | undefined) {
    // May be set before the rows have come: just the id is stored, and the record is looked up
    // when the result is built.
    this.chosenId = id;
  }

  constructor() {
    super();
    addIcons({ add });
  }

  protected pick(): PickResult | null {
    // Null means nothing was chosen; the user is then told to select an item and the picker stays
    // open.
    if (!this.hasChoice()) return null;
    // The id goes back in the type it came in, so a preselected '9' returns '9' and not 9. `Name`
    // is null when no record's title can be found for the id.
    return { ID: this.chosenId, Name: this.chosen()?.Title ?? null };
  }

  protected add(): void {
    // The mapping gives a saved worksite the same shape as `pick` does, so callers needn't know
    // which way it came. A form closed without a record leaves the picker open.
    this.addThrough<ClientSiteRecord>(
      NewClientSiteModal,
      (saved) => ({ ID: saved.ID, Name: saved.Title }),
      { clientId: this.customerId },
    );
  }
}
