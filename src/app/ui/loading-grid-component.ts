import { Component, booleanAttribute, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { newspaper } from 'ionicons/icons';

/** Stands in for an empty list: "Loading Please Wait" while the page loads, then "Nothing here!". */
@Component({
  selector: 'loadinggrid',
  imports: [IonList, IonItem, IonIcon, IonLabel],
  template: `
    <ion-list [hidden]="hasItems()">
      <ion-item lines="none">
        <ion-label class="ion-text-center">
          <ion-icon name="newspaper" aria-hidden="true"></ion-icon>
          <p>{{ isloading() ? 'Loading Please Wait' : 'Nothing here!' }}</p>
        </ion-label>
      </ion-item>
    </ion-list>
  `,
  styles: `
    ion-icon {
      font-size: 48px;
    }

    /* Ionic's list sets its own display, which would otherwise win over the hidden attribute. */
    ion-list[hidden] {
      display: none;
    }
  `,
})
export class LoadingGridComponent {
  /** The list this placeholder stands for; anything but a non-empty list counts as empty. */
  readonly items = input<unknown>();
  readonly isloading = input(true, { transform: booleanAttribute });

  protected readonly hasItems = computed(() => {
    const items = this.items();
    return Array.isArray(items) && items.length > 0;
  });

  constructor() {
    addIcons({ newspaper });
  }
}
