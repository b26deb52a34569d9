import { Component, OnInit, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { MenuController } from '@ionic/angular/menu-controller';
import { PageNavigation } from '../core/page-navigation';
import { KeyValueStore } from '../device/key-value-store';
import { SecureStore } from '../device/secure-store';
import { ENDPOINT_CONFIG } from '../services/endpoint-config';
import { CompanyCheckRefusal, SystemService } from '../services/system-service';
import { Toaster } from '../core/toaster';
import { isBlank } from '../util/blank-text';
import { fitsInHeader } from '../util/header-text';
import { isYes } from '../util/yes-no';
import { companyLogo } from './company-logo';
import { SHARED_PATHS } from '../navigation/shared.paths';

/** Every request names the company in a header, so a company ID must be text a header can carry. */
export const UNSENDABLE_COMPANY_ID =
  'This company ID holds characters that cannot be sent. Please check it and try again.';

/** Where a worker names their company; the administration server confirms it. */
@Component({
  selector: 'page-company-setup',
  imports: [FormsModule, IonContent, IonItem, IonInput, IonButton, IonSpinner],
  templateUrl: './company-setup-page.html',
  styleUrl: './entry-pages.scss',
  host: { '(document:ionDidClose)': 'menuClosed()' },
})
export class CompanySetupPage implements OnInit {
  private readonly config = inject(ENDPOINT_CONFIG);
  private readonly menu = inject(MenuController);
  private readonly pages = inject(PageNavigation);
  private readonly secure = inject(SecureStore);
  private readonly store = inject(KeyValueStore);
  private readonly system = inject(SystemService);
  private readonly toaster = inject(Toaster);

  private readonly companyField = viewChild.required<IonInput>('companyField');

  protected companyId = '';
  protected oldCompanyId = '';
  protected isLoading = false;
  protected logo: string | null = null;

  ngOnInit(): void {
    this.companyId = this.store.companyId() ?? '';
    this.oldCompanyId = this.companyId;
    this.logo = companyLogo(this.store);
  }

  ionViewWillEnter(): void {
    void this.menu.enable(false);
  }

  /** The field has the focus on every visit: after a sign-out or "Change Company ID" as well. */
  ionViewDidEnter(): void {
    void this.companyField().setFocus();
  }

  /**
   * A sign-out from the side menu lands here while the menu is still closing, and an open menu
   * keeps the focus to itself until it has closed; then the field takes it.
   */
  protected menuClosed(): void {
    queueMicrotask(() => void this.companyField().setFocus());
  }

  protected async next(): Promise<void> {
    if (this.isLoading) return;
    // What is typed goes as it is; blanks alone name no company.
    const companyId = this.companyId ?? '';
    if (isBlank(companyId)) {
      void this.toaster.danger('Provide your company ID please.');
      return;
    }
    if (!fitsInHeader(companyId)) {
      void this.toaster.danger(UNSENDABLE_COMPANY_ID);
      return;
    }
    if (companyId === this.config.DEMO_COMPANY?.companyId) {
      await this.confirm(companyId, 'true');
      return;
    }
    this.isLoading = true;
    try {
      const result = await this.system.checkCompanyId(companyId);
      await this.confirm(companyId, String(isYes(result?.IsTest)));
    } catch (failure) {
      const refusal = failure as Partial<CompanyCheckRefusal> | null;
      if (refusal?.handled) void this.toaster.danger(refusal.message ?? '');
    } finally {
      this.isLoading = false;
    }
  }

  private async confirm(companyId: string, isTest: string): Promise<void> {
    this.store.set('DOMAIN', companyId);
    this.store.set('IS_TEST', isTest);
    if (companyId !== this.oldCompanyId) {
      // Another company's PIN, and the password it stands for, must not sign in here.
      await this.secure.forgetPin();
    }
    void this.pages.open(SHARED_PATHS.login, { direction: 'root' });
  }
}
