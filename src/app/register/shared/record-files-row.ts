import { Component, model } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { UploadComponent } from '../../ui/upload-component';

/**
 * The row of a register record's files: several at once, each kept with its versions, written back
 * into the record's `FileID`:
 *
 *     <record-files-row [(fileId)]="record.FileID"></record-files-row>
 */
@Component({
  selector: 'record-files-row',
  imports: [IonItem, UploadComponent],
  template: `
    <ion-item>
      <upload
        [fileId]="fileId()"
        [multiple]="true"
        [addVersion]="true"
        (fileIdChange)="fileId.set($event)"
      ></upload>
    </ion-item>
  `,
})
export class RecordFilesRow {
  readonly fileId = model<string | null | undefined>();
}
