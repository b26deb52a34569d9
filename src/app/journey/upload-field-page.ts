import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { UploadComponent } from '../ui/upload-component';

/**
 * A record form with nothing but the file field, for journeys: the query gives `fileId` and the
 * yes/no settings `readonly`, `multiple` and `addVersion`; the field's text is written back as a
 * page does, and what the field told the page shows as JSON, one entry per `fileIdChange`
 * (its text) and `openAfter` (the text "openAfter").
 */
@Component({
  selector: 'page-upload-field',
  imports: [IonContent, UploadComponent],
  template: `
    <ion-content class="ion-padding">
      <upload
        [fileId]="FileID"
        [readonly]="readonly"
        [multiple]="multiple"
        [addVersion]="addVersion"
        (fileIdChange)="take($event)"
        (openAfter)="note('openAfter')"
      ></upload>
      <button type="button" class="make-read-only" (click)="readonly = true">Make read-only</button>
      <pre class="field-told">{{ heard }}</pre>
    </ion-content>
  `,
})
export class UploadFieldPage implements OnInit {
  private readonly route = inject(ActivatedRoute);

  protected FileID: string | null | undefined = undefined;
  protected readonly = false;
  protected multiple = false;
  protected addVersion = false;
  protected heard = '[]';
  private readonly events: (string | null | undefined)[] = [];

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    const yes = (name: string) => query.get(name) === 'true';
    this.FileID = query.get('fileId');
    this.readonly = yes('readonly');
    this.multiple = yes('multiple');
    this.addVersion = yes('addVersion');
  }

  protected take(text: string | null | undefined): void {
    this.FileID = text;
    this.note(text);
  }

  protected note(event: string | null | undefined): void {
    this.events.push(event);
    this.heard = JSON.stringify(this.events);
  }
}
