import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ServerId } from '../models/record';
import { LoadingGridComponent } from './loading-grid-component';
import { OnScreenRowsDirective } from './on-screen-rows';
import { PickerBase } from './picker-base';
import { PerItemNames, perItemText } from './per-item-text';

/** An item the opening page offers: the id the picker closes with, its names and its search text. */
export interface PerPickItem extends PerItemNames {
  ID?: ServerId | null;
  PERInfo?: string | null;
}

/**
 * Picks one item of plant and equipment from the list its page hands in; it asks the server
 * nothing, and closes with the item's id, or null when cancelled.
 */
@Component({
  selector: 'page-permodal',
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
    LoadingGridComponent,
    OnScreenRowsDirective,
  ],
  templateUrl: './per-picker-modal.html',
})
export class PerPickerModal extends PickerBase<PerPickItem, ServerId> {
  protected readonly searchFields = ['PERInfo'] as const;
  protected get text() {
    return perItemText;
  }

  /** The items to choose from; until they are given the list is loading. */
  @Input() set perlist(items: PerPickItem[] | null | undefined) {
    if (Array.isArray(items)) this.showList(items);
  }

  /** The page's item, chosen from the start; 0 or null for none. */
  @Input() set perID(id: ServerId | null | undefined) {
    this.chosenId = id;
  }

  protected pick(): ServerId | null {
    return this.hasChoice() ? this.chosenId : null;
  }
}
