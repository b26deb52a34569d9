import { settle } from '../../testing/api-testing';
import { renderPage } from '../../testing/render-page';
import { HazardousSubstanceExposureNewPage } from './hazardous-substance-exposure-new-page';

const API = 'http://local.example.test/api';

describe('HazardousSubstanceExposureNewPage', () => {
  it.each([
    ['fills a missing "reported to" with the user', {}, 17],
    ['keeps the one the template names', { ReportedToStaffID: 18 }, 18],
  ])('asks for its template once and %s', async (_name, template, reportedTo) => {
    const kit = renderPage(HazardousSubstanceExposureNewPage, { store: { UserId: '17' } });
    kit.enter();
    await settle();
    kit.http
      .expectOne(`${API}/ReportIssue/HSXR/New`)
      .flush({ Succeed: 1, Result: { ID: 0, HSRID: null, HDSID: null, ...template } });
    await settle();
    expect(kit.page.record).toMatchObject({ HSRChoice: false, ReportedToStaffID: reportedTo });

    kit.page.record.ID = 64;
    kit.leave();
    kit.enter();
    await settle();
    kit.http.expectNone(`${API}/ReportIssue/HSXR/New`);
    expect(kit.page.record.ID).toBe(64);
  });
});
