import { inject } from '@angular/core';
import { ClientSiteRecord } from '../models/client-site-record';
import { ServerId, asServerRecord, sameId } from '../models/record';
import { ContactService } from '../services/contact-service';
import { Settled } from '../services/base-api-service';
import { isUnfilled } from '../util/blank-text';
import { ClientPickerModal } from './client-picker-modal';
import { OnePicker } from './one-picker';
import { ClientPickResult, PickResult } from './pick-results';
import { WorksitePickerModal } from './worksite-picker-modal';

/**
 * What a new customer does to the worksite:
 * - `'fills-only-site'`: the customer's worksites are asked for; a customer with exactly one
 *   (`OnlySiteID`) gets it filled in with its name and its jobs loaded, any other is left without one;
 * - `'leaves-site'`: the worksite is left to the worker;
 * - `'lists-sites'`: the customer's worksites are loaded into `sites`, the options of a plain
 *   worksite select, and the worker chooses one.
 */
export type CustomerStep = 'fills-only-site' | 'leaves-site' | 'lists-sites';

/** Where the page's record keeps the customer, worksite and job; the server names them per record. */
export interface SiteJobFieldNames {
  clientId: 'ClientID' | 'ClientId';
  siteId: 'ClientSiteID' | 'ClientSiteId';
  /** The worksite's name. */
  siteName: 'ClientSite' | 'Worksite';
  /** The record keeps the chosen job's `OrderNo` too. */
  orderNo?: boolean;
}

export interface SiteJobFieldsSetup<R> extends SiteJobFieldNames {
  /** The page's record as it is now; a page may replace it whole (a record loaded later). */
  record: () => R;
  customerStep: CustomerStep;
}

/** One job of a worksite as the server sent it; the number may come as text or as a number. */
export interface SiteJob {
  JobNo?: string | number | null;
  JobName?: string | null;
  OrderNo?: string | null;
  readonly [field: string]: unknown;
}

type Fields = Record<string, unknown>;

/**
 * The logic of the customer, worksite and job fields (`CustomerFieldRow`, `WorksiteFieldRow`,
 * `JobFieldRows`), one per page, made in its injection context:
 *
 *     protected readonly siteJob = new CustomerSiteJobFields({
 *       record: () => this.record,
 *       clientId: 'ClientID', siteId: 'ClientSiteID', siteName: 'ClientSite', orderNo: true,
 *       customerStep: 'fills-only-site',
 *     });
 *     onClientChange() { void this.siteJob.pickCustomer(); }
 *     onSiteChange() { void this.siteJob.pickWorksite(); }
 *
 * A page of plain selects calls `chooseCustomer` and `chooseWorksite` with the chosen row, as the
 * pickers do once they close. A customer other than the record's clears what belonged to the old
 * one (the worksite, the job number, name and order number, the worksite and job options) and a
 * different worksite clears the job; the same customer or worksite again, or a cancelled picker,
 * changes nothing. One picker opens at a time. A failed request has shown the server client's
 * toast and leaves the new choice as it was, without the old options.
 */
export class CustomerSiteJobFields<R extends object> {
  private readonly contacts = inject(ContactService);
  private readonly picker = new OnePicker();

  /** The jobs of the chosen worksite, the "Job No" options. */
  jobs: SiteJob[] = [];
  /** The worksites of the chosen customer, the options of a worksite select (`'lists-sites'`). */
  sites: ClientSiteRecord[] = [];

  constructor(private readonly setup: SiteJobFieldsSetup<R>) {}

  /** Whether the customer or worksite picker is on screen. */
  get pickerIsOpen(): boolean {
    return this.picker.isOpen;
  }

  /** The customer picker, for the record's customer. */
  async pickCustomer(): Promise<void> {
    const { clientId } = this.setup;
    const chosen = await this.picker.pick<ClientPickResult>(ClientPickerModal, {
      clientID: this.fields()[clientId],
    });
    if (chosen) this.chooseCustomer(chosen.ID, chosen.Name, chosen.OnlySiteID);
  }

  /**
   * A customer chosen, by the picker or a select: another than the record's takes its place
   * (`takeCustomer`), then the page's customer step runs; `onlySiteId` is the picker's word on a
   * customer with a single worksite. False, and nothing changes, for the record's own customer.
   */
  chooseCustomer(
    id: ServerId | null | undefined,
    name: string | null | undefined,
    onlySiteId: ServerId | null = null,
  ): boolean {
    if (!this.takeCustomer(id, name)) return false;
    const step = this.setup.customerStep;
    if (step === 'fills-only-site') this.fillOnlySite(id, onlySiteId);
    if (step === 'lists-sites') void this.loadSites(id);
    return true;
  }

  /**
   * A customer chosen here or elsewhere (an outside job): another customer than the record's
   * clears what belonged to the old one, the worksite, the job and the job list. The first
   * customer of a record finds nothing of another's, and keeps what the worker has typed (a job
   * name). False, and nothing changes, when it is the record's customer already.
   */
  takeCustomer(id: ServerId | null | undefined, name: string | null | undefined): boolean {
    const { clientId } = this.setup;
    const record = this.fields();
    if (sameId(id, record[clientId])) return false;
    const hadOne = !isUnfilled(record[clientId]) && !sameId(record[clientId], 0);
    record[clientId] = id;
    record['Client'] = name;
    if (hadOne) {
      this.clearSite(record);
      this.clearJob(record);
      this.jobs = [];
    }
    // The old customer's worksites are not this one's, even while its own are on the way.
    this.sites = [];
    return true;
  }

  /**
   * Loads the customer's worksites into `sites`. A reply that comes after another customer was
   * chosen is that customer's no longer, and is dropped.
   */
  loadSites(customerId: ServerId | null | undefined): Settled {
    return this.contacts.getClientSite({ ID: customerId ?? null }, (sites) => {
      if (!sameId(this.fields()[this.setup.clientId], customerId)) return;
      this.sites = Array.isArray(sites) ? sites : [];
    });
  }

  /** The worksite picker, among the worksites of the record's customer. */
  async pickWorksite(): Promise<void> {
    const { clientId, siteId } = this.setup;
    const current = this.fields();
    const chosen = await this.picker.pick<PickResult>(WorksitePickerModal, {
      clientID: current[clientId],
      clientSiteID: current[siteId],
    });
    if (chosen) this.chooseWorksite(chosen.ID, chosen.Name);
  }

  /**
   * A worksite chosen, by the picker or a select: another than the record's clears the job and
   * loads its own jobs. False, and nothing changes, for the record's own worksite.
   */
  chooseWorksite(id: ServerId | null | undefined, name: string | null | undefined): boolean {
    const { siteId, siteName } = this.setup;
    const record = this.fields();
    if (sameId(id, record[siteId])) return false;
    record[siteId] = id;
    record[siteName] = name;
    this.clearJob(record);
    // The old worksite's jobs are not this one's, even while its own are on the way.
    this.jobs = [];
    void this.loadJobs(id);
    return true;
  }

  /**
   * A job number chosen: the first job of the list with that number (text or number alike) gives
   * the job name, and the order number where the record keeps one; without one they stay.
   */
  onSiteJobChange(jobNo: unknown): void {
    const record = this.fields();
    record['JobNo'] = jobNo;
    const job = this.jobs.find((row) => sameId(row.JobNo, jobNo));
    if (!job) return;
    record['JobName'] = job.JobName;
    if (this.setup.orderNo) record['OrderNo'] = job.OrderNo;
  }

  /** Loads the worksite's jobs into the options; `then` runs once they are there. */
  loadJobs(siteId: ServerId | null | undefined, then?: () => void): Settled {
    return this.contacts.getClientSiteJob({ ID: siteId ?? null }, (rows) => {
      this.jobs = Array.isArray(rows) ? (rows.filter(asServerRecord) as SiteJob[]) : [];
      then?.();
    });
  }

  private fillOnlySite(customerId: ServerId | null | undefined, onlySiteId: ServerId | null): void {
    const { siteId, siteName } = this.setup;
    void this.contacts.getClientSite({ ID: customerId ?? null }, (sites: ClientSiteRecord[]) => {
      const record = this.fields();
      const only = onlySiteId ?? null;
      record[siteId] = only;
      const named = only === null ? undefined : sites.find((site) => sameId(site.ID, only));
      record[siteName] = named?.Title ?? null;
      if (only !== null) void this.loadJobs(only);
    });
  }

  private clearSite(record: Fields): void {
    record[this.setup.siteId] = null;
    record[this.setup.siteName] = null;
  }

  private clearJob(record: Fields): void {
    record['JobNo'] = null;
    record['JobName'] = null;
    if (this.setup.orderNo) record['OrderNo'] = null;
  }

  private fields(): Fields {
    return this.setup.record() as Fields;
  }
}
