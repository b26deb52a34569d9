import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

/** One row as the benchmark serves it: the lines a list shows of a record. */
type Row = string[];

/**
 * The plain way to list rows in Ionic, the yardstick of the list benchmark: every row is an
 * `ion-item` in one `ion-list`, and a search filters the row texts with `Array.filter`.
 */
@Component({
  selector: 'page-list',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonSearchbar, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Plain list</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-searchbar (ionInput)="search($event.detail.value)"></ion-searchbar>
      <ion-list>
        @for (row of shown; track $index) {
          <ion-item button detail="false">
            <ion-label>
              <h2>{{ row[0] }}</h2>
              @for (line of row.slice(1); track $index) {
                <p>{{ line }}</p>
              }
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class ListPage implements OnInit {
  private readonly route = inject(ActivatedRoute);

  protected rows: Row[] = [];
  protected shown: Row[] = [];

  async ngOnInit(): Promise<void> {
    const name = this.route.snapshot.queryParamMap.get('rows') ?? '';
    const reply = await fetch(`/content/bench/${encodeURIComponent(name)}.json`);
    this.rows = (await reply.json()) as Row[];
    this.shown = this.rows;
  }

  protected search(text: string | null | undefined): void {
    const wanted = (text ?? '').toLowerCase();
    this.shown = this.rows.filter((row) => row.join(' ').toLowerCase().includes(wanted));
  }
}
