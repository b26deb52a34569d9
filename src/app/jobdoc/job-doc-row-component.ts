/*
 * Draws one job document as a list item, from the record and the optional tag its parent passes
 * in. The parent decides which tag applies, while the highlight of new items comes from the badge
 * service, asked by the template through `isNew`. The component keeps no state of its own and
 * declares no outputs.
 */
import { Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons/components';
import { addCircle, checkmarkCircle, checkmarkDone, eye, lockClosed } from 'ionicons/icons';
import { JobDocSummary } from '../models/job-doc-summary';
import { BadgeService } from '../services/badge-service';
import { WallClockDatePipe } from '../ui/wall-clock-date';
import { RowTag } from './job-doc-states';

/** One job document of a list: its heading block, date and version, and its tag. */
@Component({
  selector: 'job-doc-row',
  imports: [IonItem, IonLabel, IonIcon, WallClockDatePipe],
  template: `
    @let doc = row();
    <ion-item button detail="false" [class.new-item]="isNew(doc)">
      <ion-label class="ion-text-wrap">
        <div class="heading">
          <h2>Doc No:{{ doc.DocNo }}, Job No:{{ doc.JobNo }}</h2>
          <h3>{{ doc.TemplateFullName }}</h3>
          <h3>{{ doc.JobName }}</h3>
          <h3>{{ doc.PreparedBy }}</h3>
          <h3>{{ doc.Client }} - {{ doc.ClientSite }}</h3>
        </div>
        <p class="created">
          {{ doc.CreationDate | wallClock: 'dd MMM yyyy' }} (V{{ doc.Version }})
        </p>
      </ion-label>
      @if (tag(); as mark) {
        <span slot="end" [class]="'tag tag-' + mark.tone">
          <ion-icon [name]="mark.icon" aria-hidden="true"></ion-icon>{{ mark.text }}
        </span>
      }
    </ion-item>
  `,
  styles: `
    /* One block per row, as the list measures its rows. */
    :host {
      display: block;
    }
    .new-item {
      --background: rgba(30, 136, 229, 0.08);
      border-left: 4px solid #1e88e5;
    }
    .tag {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      font-size: 0.85em;
      font-weight: 600;
    }
    .tag-new {
      color: #1e88e5;
    }
    .tag-info {
      color: var(--ion-color-tertiary, #5260ff);
    }
    .tag-danger {
      color: var(--ion-color-danger, #c5000f);
    }
    .tag-green {
      color: var(--ion-color-success, #2dd55b);
    }
    .tag-revision {
      color: #d41ee5;
    }
  `,
})
export class JobDocRowComponent {
  private readonly badges = inject(BadgeService);

  readonly row = input.required<JobDocSummary>();
  /**
   * With null the template draws no mark at all. Otherwise `tone` completes a class name, so
   * 'danger' gives "tag tag-danger"; a new tone needs a matching style above.
   */
  readonly tag = input<RowTag | null>(null);

  constructor() {
    // Ionicons registers these under dashed names, `addCircle` as "add-circle", which is how the
    // tags name them. A tag with another icon needs that icon added here too.
    addIcons({ addCircle, eye, lockClosed, checkmarkCircle, checkmarkDone });
  }

  /** Every kind of document is marked new by the badges of the category "JSA". */
  protected isNew(row: JobDocSummary): boolean {
    // Only the id is asked about, not the status, so a locked document can be highlighted as new
    // while its tag says "Locked".
    return this.badges.isNew('JSA', row.ID);
  }
}
