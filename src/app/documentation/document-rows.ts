import { Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { CustomerDocumentRecord } from '../models/customer-document-record';
import {
  CalibrationDocItem,
  CertificateDocItem,
  FirstAidTreatmentItem,
  ManualDocItem,
  PlanDocItem,
  WorkInstructionDocItem,
} from '../models/documentation-items';
import { OhsDocRecord } from '../models/ohs-doc-record';
import { KlvImgComponent } from '../ui/klv-img-component';
import { RowColour, reviewColour } from '../ui/row-status';
import { WallClockDatePipe } from '../ui/wall-clock-date';
import { DocumentRow, hasJob } from './document-sheet';

/** The app's own picture of a document tied to a job, whose file is the job's view. */
export const JOB_PICTURE = 'assets/chrome.jpg';

/** A row's picture: its first file, or the job's picture for a row tied to a job. */
@Component({
  selector: 'doc-row-picture',
  imports: [KlvImgComponent],
  template: `
    @if (jobRule() && hasJob(row())) {
      <img class="job-picture" [src]="jobPicture" alt="" />
    } @else {
      <klv-img [fileId]="row().FileID"></klv-img>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    img {
      max-width: 100%;
    }
  `,
})
export class DocRowPictureComponent {
  readonly row = input.required<DocumentRow>();
  /** Whether the list shows the job's picture for rows tied to a job. */
  readonly jobRule = input(false);
  protected readonly jobPicture = JOB_PICTURE;
  protected get hasJob() {
    return hasJob;
  }
}

/** Certificates: picture, title and description. */
@Component({
  selector: 'doc-certificate-row',
  imports: [DocRowPictureComponent],
  template: `
    <doc-row-picture class="picture" [row]="row()"></doc-row-picture>
    <div class="text">
      <h2>{{ row().Title }}</h2>
      @if (row().Description) {
        <p>{{ row().Description }}</p>
      }
    </div>
  `,
  styleUrl: './document-row.scss',
})
export class CertificateRowComponent {
  readonly row = input.required<CertificateDocItem>();
}

/** Equipment manuals and safety data sheets: the certificate's lines and the expiry date. */
@Component({
  selector: 'doc-manual-row',
  imports: [DocRowPictureComponent, IonIcon, WallClockDatePipe],
  template: `
    <doc-row-picture class="picture" [row]="row()"></doc-row-picture>
    <div class="text">
      <h2>{{ row().Title }}</h2>
      @if (row().Description) {
        <p>{{ row().Description }}</p>
      }
      <p class="date">
        <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>
        Expire Date: {{ row().ExpireDate | wallClock: 'dd MMM yyyy' }}
      </p>
    </div>
  `,
  styleUrl: './document-row.scss',
})
export class ManualRowComponent {
  readonly row = input.required<ManualDocItem>();
}

/** Plans, other manuals and work instructions: picture, title and review date. */
@Component({
  selector: 'doc-dated-row',
  imports: [DocRowPictureComponent, IonIcon, WallClockDatePipe],
  template: `
    <doc-row-picture class="picture" [row]="row()"></doc-row-picture>
    <div class="text">
      <h2>{{ row().Title }}</h2>
      <p class="date">
        <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>
        {{ row().ReviewDate | wallClock: 'dd MMM yyyy' }}
      </p>
    </div>
  `,
  styleUrl: './document-row.scss',
})
export class DatedRowComponent {
  readonly row = input.required<PlanDocItem | WorkInstructionDocItem>();
}

/** Customer documents: who and which job they are for, and their review date. */
@Component({
  selector: 'doc-customer-row',
  imports: [DocRowPictureComponent, IonIcon, WallClockDatePipe],
  template: `
    <doc-row-picture class="picture" [row]="row()" [jobRule]="true"></doc-row-picture>
    <div class="text">
      <h2>{{ row().Title }}</h2>
      <p>Customer: {{ row().Client }} - {{ row().ClientSite }}</p>
      <p>Job Info: {{ row().JobNo }} - {{ row().JobName }}</p>
      <p class="date">
        <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>
        {{ row().ReviewDate | wallClock: 'dd MMM yyyy' }}
      </p>
    </div>
  `,
  styleUrl: './document-row.scss',
})
export class CustomerRowComponent {
  readonly row = input.required<CustomerDocumentRecord>();
}

/** Calibration certificates: the asset, its description and when the certificate came. */
@Component({
  selector: 'doc-calibration-row',
  imports: [DocRowPictureComponent, IonIcon, WallClockDatePipe],
  template: `
    <doc-row-picture class="picture" [row]="row()" [jobRule]="true"></doc-row-picture>
    <div class="text">
      <h2>{{ row().Title }}</h2>
      <p>Asset: {{ row().AssetNo }} - {{ row().SerialNo }}</p>
      <p>{{ row().Description }}</p>
      <p class="date">
        <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>
        {{ row().DateAdded | wallClock: 'dd MMM yyyy' }}
      </p>
    </div>
  `,
  styleUrl: './document-row.scss',
})
export class CalibrationRowComponent {
  readonly row = input.required<CalibrationDocItem>();
}

/** First-aid treatments: title and description, no picture. */
@Component({
  selector: 'doc-treatment-row',
  template: `
    <div class="text">
      <h2>{{ row().Title }}</h2>
      @if (row().Description) {
        <p>{{ row().Description }}</p>
      }
    </div>
  `,
  styleUrl: './document-row.scss',
})
export class TreatmentRowComponent {
  readonly row = input.required<FirstAidTreatmentItem>();
}

/** How near an OHS document's review is; any signed-off document is grey. */
export function ohsReviewColour(document: OhsDocRecord): RowColour {
  return reviewColour(document.DifferenceDate, Boolean(document.SignedOff));
}

/** OHS documents: picture, kind, name, and the issue date in the colour of the review. */
@Component({
  selector: 'doc-ohs-row',
  imports: [DocRowPictureComponent, IonIcon, IonText, WallClockDatePipe],
  template: `
    <doc-row-picture class="picture" [row]="row()"></doc-row-picture>
    <div class="text">
      <h2>{{ row().DocumentType }}</h2>
      <p>{{ row().Document }}</p>
      <p class="date">
        <ion-text [color]="colour">
          <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>
          {{ row().IssueTime | wallClock: 'dd MMM yyyy' }}
        </ion-text>
      </p>
    </div>
  `,
  styleUrl: './document-row.scss',
})
export class OhsDocRowComponent {
  readonly row = input.required<OhsDocRecord>();

  protected get colour(): RowColour {
    return ohsReviewColour(this.row());
  }
}
