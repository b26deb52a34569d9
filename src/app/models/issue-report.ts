/** The issue report as the company server prefills it for the signed-in worker. */
export interface IssueReport {
  DomainName?: string | null;
  UserEmail?: string | null;
  Version?: string | null;
  Subject?: string | null;
  Priority?: number | null;
  Description?: string | null;
  [field: string]: unknown;
}
