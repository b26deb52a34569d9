import { Component, inject } from '@angular/core';
import { PageNavigation } from '../../core/page-navigation';
import { CertificateTypeItem } from '../../models/certificate-type-item';
import { BadgeService } from '../../services/badge-service';
import { ProfileService } from '../../services/profile-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { certificateListPath } from './certificate-registers';

/**
 * The certificate and training registers the server offers, each with the count of its badge
 * counter, each opening its register's list.
 */
@Component({
  selector: 'page-certificatetype',
  imports: [NavbarComponent, RecordListComponent, RecordRowDirective],
  template: `
    <navbar title="Certificates &amp; Training Type"></navbar>
    <record-list [list]="this">
      <ng-template [appRecordRow]="this" let-row
        ><h2>{{ row.Text }}</h2></ng-template
      >
    </record-list>
  `,
})
export class CertificateTypeListPage extends RecordListPage<CertificateTypeItem> {
  private readonly profile = inject(ProfileService);
  private readonly counters = inject(BadgeService);
  private readonly navigation = inject(PageNavigation);

  protected readonly config: RecordListConfig<CertificateTypeItem> = {
    load: (show) => this.profile.getCertificatesTypesAll(show),
    searchFields: ['Text'],
    // The types come whole or not at all: there is no loading state to stand in for.
    placeholder: false,
    endCount: (type) =>
      typeof type.BadgeValue === 'string' ? this.counters.getCount(type.BadgeValue) : null,
    tap: (type) => this.navigation.open(certificateListPath(type.Value)),
  };
}
