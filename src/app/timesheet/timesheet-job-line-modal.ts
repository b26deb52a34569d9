import { Directive } from '@angular/core';
import { namesNoRecord } from '../models/record';
import { TimesheetJob, TimesheetTravel } from '../models/timesheet-day';
import { CustomerSiteJobFields } from '../ui/customer-site-job-fields';
import { TimesheetLineModal } from './timesheet-line-modal';

/**
 * The customer, worksite and job of a job or travel line. A customer with one worksite fills it
 * in with its jobs; another customer than the line's clears the worksite's job and the job list,
 * another worksite its job. A line that comes with its worksite has its jobs to choose from.
 */
@Directive()
export abstract class TimesheetJobLineModal<
  R extends TimesheetJob | TimesheetTravel,
> extends TimesheetLineModal<R> {
  protected readonly siteJob = new CustomerSiteJobFields<R>({
    record: () => this.line,
    clientId: 'ClientID',
    siteId: 'ClientSiteID',
    siteName: 'ClientSite',
    customerStep: 'fills-only-site',
  });

  /** The line handed over to edit: its worksite's jobs are asked for at once. */
  protected take(line: R): void {
    this.line = line;
    const site = line.ClientSiteID;
    if (!namesNoRecord(site)) void this.siteJob.loadJobs(site);
  }
}
