/*
 * Checks the view page of a suspended job from the handed-over row to the saved request. The row
 * is placed in the device store as the list would leave it, and the page finds it by the id in its
 * address. One test covers a missing row, the other a full save, including the removal of the
 * stored row afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { StorageService } from '../../services/storage-service';
import { settle } from '../../testing/api-testing';
import { renderPage } from '../../testing/render-page';
import { EnvironmentalConditionsViewPage } from './environmental-conditions-view-page';

const SAVE = 'http://local.example.test/api/ReportIssue/ECR/Save';
const ROW = { ID: 71, Client: 'Acme Constructions', CustomerNotifiedBy: 2, FileID: 'a1,b2' };

describe('EnvironmentalConditionsViewPage', () => {
  function render(stored: object | null) {
    // The numeric key 71 has to match the address's '71', which is text. An empty list stands for
    // a page opened without its row.
    const entries = stored ? [{ SchemaName: 'ECR', Key: 71, Value: stored }] : [];
    const kit = renderPage(EnvironmentalConditionsViewPage, {
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ ID: '71' }) } },
        },
      ],
      store: { TransferData: JSON.stringify(entries) },
    });
    const save = kit.element.querySelector('ion-fab-button') as HTMLElement & { disabled: boolean };
    return { kit, save };
  }

  it('without the list row keeps its save off and sends nothing', async () => {
    const { kit, save } = render(null);
    expect(save.disabled).toBe(true);
    // Calling `save` directly goes round the disabled button, so this shows that the method itself
    // refuses to send without a row.
    await kit.page.save();
    await settle();
    kit.http.expectNone(SAVE);
  });

  it('sends the stored row with the new channel and the file reference whole, then forgets it', async () => {
    const { kit, save } = render(ROW);
    expect(save.disabled).toBe(false);
    // Zero is a real channel value but falsy, so the test also catches a save that would treat it
    // as not chosen.
    kit.page.record.CustomerNotifiedBy = 0;
    // The promise is kept and awaited only after the reply: awaiting it here would hang, since the
    // request is answered further down.
    const saving = kit.page.save();
    await settle();
    const request = kit.http.expectOne(SAVE);
    expect(request.request.body).toEqual({
      ...ROW,
      CustomerNotifiedBy: 0,
      UploadedFiles: ['a1,b2'],
    });
    request.flush({ Succeed: 1, Result: null });
    await saving;
    expect(kit.toasts.messages()).toEqual(['You have completed the test']);
    expect(kit.nav.backs).toBe(1);
    // The leave hook is called by hand, as the test does not really navigate; after it, the row
    // must be gone from storage.
    kit.page.ionViewDidLeave();
    expect(TestBed.inject(StorageService).getData('ECR', 71)).toBeNull();
  });
});
