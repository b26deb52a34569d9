import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModuleMenuComponent, ModuleMenuRoutes } from '../ui/module-menu-component';
import { NavbarComponent } from '../ui/navbar-component';
import { JOBDOC_PATHS } from './jobdoc.routes';

const kind = (name: string) => ({ path: JOBDOC_PATHS.list, queryParams: { name } });

/** The Job Docs entries and the document kind each opens; the list keeps its own segment. */
export const JOBDOC_MENU_ROUTES: ModuleMenuRoutes = {
  checklistPage: kind('Checklists'),
  formPage: kind('Forms'),
  jsaPage: kind('JSA'),
  otherPage: kind('OTHER'),
  permitPage: kind('PERMITS'),
  planPage: kind('PLANS'),
  swmsPage: kind('SWMS'),
  multiSignOffPage: JOBDOC_PATHS.multiSignOff,
};

/** The job documents module's home. */
@Component({
  selector: 'jobdocs',
  imports: [NavbarComponent, IonContent, ModuleMenuComponent],
  template: `
    <navbar title="Job Docs"></navbar>
    <ion-content>
      <cmp-module-menu parentId="9160507" [routes]="routes"></cmp-module-menu>
    </ion-content>
  `,
})
export class JobDocMenuPage {
  protected readonly routes = JOBDOC_MENU_ROUTES;
}
