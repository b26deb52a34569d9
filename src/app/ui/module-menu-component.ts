import { Component, OnInit, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PageNavigation } from '../core/page-navigation';
import { MenuItem } from '../models/menu-item';
import type { ModuleMenuRoutes, ModuleMenuTarget } from '../navigation/module-menus';
import { AccountService } from '../services/account-service';
import { BadgeService } from '../services/badge-service';
import { IconNamePipe } from './icon-name-pipe';

/**
 * The target of the entry of that name, or null. Names are server data, so only the table's own
 * entries count: "constructor" or "__proto__" lead nowhere.
 */
export function moduleMenuTarget(routes: ModuleMenuRoutes, name: unknown): ModuleMenuTarget | null {
  return typeof name === 'string' && Object.hasOwn(routes, name) ? routes[name] : null;
}

/**
 * The home of a module (Job Docs, reports, registers, documentation, profile): the stored menu
 * entries under one parent, each opening the page its name leads to in `routes`.
 * `<cmp-module-menu parentId="9160507" [routes]="ROUTES"></cmp-module-menu>`
 */
@Component({
  selector: 'cmp-module-menu',
  imports: [IonList, IonItem, IonIcon, IonLabel, IonBadge, IconNamePipe],
  template: `
    <ion-list lines="inset">
      @for (entry of menus; track $index) {
        <ion-item
          button
          detail="false"
          [class.disabled]="!entry.Active"
          [attr.aria-disabled]="!entry.Active"
          (click)="goMenu(entry.Active, entry.Name)"
        >
          <ion-icon slot="start" [name]="entry.NewIcon | iconName" aria-hidden="true"></ion-icon>
          <ion-label class="ion-text-wrap">{{ entry.Title }}</ion-label>
          @if (badge(entry.Url); as count) {
            <ion-badge slot="end" color="danger">{{ count }}</ion-badge>
          }
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    ion-item.disabled {
      --color: var(--ion-color-medium);
    }
  `,
})
export class ModuleMenuComponent implements OnInit {
  private readonly account = inject(AccountService);
  private readonly badges = inject(BadgeService);
  private readonly pages = inject(PageNavigation);

  /** The `ID` of the module's own menu entry; stored entries name it as text or as a number. */
  readonly parentId = input.required<string | number>();
  readonly routes = input.required<ModuleMenuRoutes>();

  protected menus: MenuItem[] = [];

  ngOnInit(): void {
    // Read once: a page kept in the back stack keeps the list it was created with.
    this.account.loadMenu((menus) => (this.menus = menus), this.parentId());
  }

  /** A tap on an entry: an inactive one, or one whose name leads nowhere, opens nothing. */
  goMenu(active: boolean | undefined, name: string | undefined): void {
    if (!active) return;
    const target = moduleMenuTarget(this.routes(), name);
    if (target === null) return;
    if (typeof target === 'string') void this.pages.open(target);
    else void this.pages.open(target.path, { queryParams: target.queryParams });
  }

  /** Read on every redraw, so that it follows the badge refresher while the page is shown. */
  protected badge(url: string | null | undefined): number | null {
    if (!url) return null;
    const count = this.badges.getCount(url);
    return Number.isFinite(count) && count !== 0 ? count : null;
  }
}
