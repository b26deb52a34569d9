/*
 * Drives the new hazardous substance page against faked HTTP answers. It pins that a template is
 * asked for until one arrives and then kept, that a missing template blocks the save with a
 * reason, and that a save answer without an id changes nothing.
 */
import { settle } from '../../testing/api-testing';
import { renderPage, textOf } from '../../testing/render-page';
import {
  HazardousSubstanceExposureNewPage,
  templateMissing,
} from './hazardous-substance-exposure-new-page';

const API = 'http://local.example.test/api';

describe('HazardousSubstanceExposureNewPage', () => {
  // The user is stored as the text '17' but expected as the number 17; a template that names 18
  // keeps it.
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

    // Stands in for a finished save: leaving and entering again must neither ask for a template
    // nor lose id 64.
    kit.page.record.ID = 64;
    kit.leave();
    kit.enter();
    await settle();
    kit.http.expectNone(`${API}/ReportIssue/HSXR/New`);
    expect(kit.page.record.ID).toBe(64);
  });

  it('says why beside the disabled save while no template came, and asks again on the next entry', async () => {
    const kit = renderPage(HazardousSubstanceExposureNewPage, { store: { UserId: '17' } });
    const save = () => kit.element.querySelector('.save-row ion-button') as HTMLIonButtonElement;
    const note = () => textOf(kit.element.querySelector('.save-row ion-label'));
    kit.enter();
    await settle();
    kit.http
      .expectOne(`${API}/ReportIssue/HSXR/New`)
      .flush({ Succeed: 0, Message: { Handled: 1, Text: 'Templates are being updated' } });
    await settle();
    kit.render();
    expect(note()).toBe(templateMissing('Templates are being updated'));
    expect(save().disabled).toBe(true);
    // The server's reason appears twice, once as a toast and once inside the note beside the save.
    expect(kit.toasts.messages()).toEqual(['Templates are being updated']);

    kit.leave();
    kit.enter();
    await settle();
    // The first request failed, so a second entry must send another; its template clears the note
    // and enables the save.
    kit.http.expectOne(`${API}/ReportIssue/HSXR/New`).flush({ Succeed: 1, Result: { ID: 0 } });
    await settle();
    kit.render();
    expect(kit.element.querySelector('.save-row ion-label')).toBeNull();
    expect(save().disabled).toBe(false);
  });

  it.each([null, '', 0])('takes a save answered with %o as a failure', async (answer) => {
    const kit = renderPage(HazardousSubstanceExposureNewPage, { store: { UserId: '17' } });
    kit.enter();
    await settle();
    kit.http.expectOne(`${API}/ReportIssue/HSXR/New`).flush({ Succeed: 1, Result: { ID: 0 } });
    await settle();
    // A chosen substance gets the report past the page's check, without which no save request
    // would go out.
    Object.assign(kit.page.record, { HDSID: 3 });
    // Not awaited, since the save is still pending until the answer is flushed below.
    void kit.page.save(true);
    await settle();
    kit.http.expectOne(`${API}/ReportIssue/HSXR/Save`).flush({ Succeed: 1, Result: answer });
    await settle();
    expect(kit.page.record.ID).toBe(0);
    expect(kit.toasts.messages()).toEqual(['There were no response to the request.']);
    expect(kit.nav.backs).toBe(0);
  });
});
