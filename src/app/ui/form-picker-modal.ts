/*
 * Supplies what `PickerBase` needs to offer form templates as a radio list: the field the search
 * reads, the rows, the id chosen at the start and the result to close with. The calling form
 * passes rows and id as inputs, and `pick` turns the current choice into an id and a name.
 */
import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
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
import { checkmark, close } from 'ionicons/icons';
import { FormTemplateItem } from '../models/form-template-item';
import { ServerId } from '../models/record';
import { LoadingGridComponent } from './loading-grid-component';
import { OnScreenRowsDirective } from './on-screen-rows';
import { PickResult } from './pick-results';
import { PickerBase } from './picker-base';

/** Picks one form template from the list the calling form holds; it asks the server nothing. */
@Component({
  selector: 'page-jsaformmodal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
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
    LoadingGridComponent,
    OnScreenRowsDirective,
  ],
  templateUrl: './form-picker-modal.html',
  styles: `
    ion-label {
      white-space: normal;
    }
  `,
})
export class FormPickerModal extends PickerBase<FormTemplateItem, PickResult> {
  /**
   * Only the title is searched, so a template's `ID` finds it only if the title contains it.
   */
  protected readonly searchFields = ['CodeTitle'] as const;

  /** The templates to choose from; until they are given the list is loading. */
  @Input() set formlist(forms: FormTemplateItem[] | null | undefined) {
    // Null or undefined is skipped and leaves the list as it is; an empty array counts as a list
    // and is shown.
    if (Array.isArray(forms)) this.showList(forms);
  }

  /** The calling form's template, chosen from the start. */
  @Input() set formID(id: ServerId | null | undefined) {
    // The id is kept in the type it came in: a text `'78'` is also what the result carries.
    this.chosenId = id;
  }

  constructor() {
    super();
    // Registers the icons under their names, by which `ion-icon` looks them up.
    addIcons({ checkmark, close });
  }

  protected pick(): PickResult | null {
    // Null means there is nothing to hand back, as when the preselected id is 0 and no row was
    // tapped.
    if (!this.hasChoice()) return null;
    // A template without a title still counts as a choice: 79 gives `{ ID: 79, Name: null }`.
    return { ID: this.chosenId, Name: this.chosen()?.CodeTitle ?? null };
  }
}
