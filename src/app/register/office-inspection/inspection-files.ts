import { Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { UploadComponent } from '../../ui/upload-component';

/** Where an inspection keeps its files: the ids of each version, as one text. */
export interface InspectionFileField {
  FileID?: string | null;
}

/**
 * The inspection's files, several at once and each with its versions, written back into the
 * record's `FileID` as they change:
 *
 *     <inspection-files [record]="record" />
 */
@Component({
  selector: 'inspection-files',
  imports: [IonList, IonItem, UploadComponent],
  template: `
    <ion-list>
      <ion-item>
        <upload
          [fileId]="record().FileID"
          [multiple]="true"
          [addVersion]="true"
          (fileIdChange)="keep($event)"
        ></upload>
      </ion-item>
    </ion-list>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class InspectionFiles {
  readonly record = input.required<InspectionFileField>();

  protected keep(fileId: string | null | undefined): void {
    this.record().FileID = fileId;
  }
}
