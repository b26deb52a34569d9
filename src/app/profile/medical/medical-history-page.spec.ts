/*
 * Checks the medical page from its single load to repeated saves. The page asks for the details as
 * soon as it is rendered, so each test begins by answering that request, or refusing it. What was
 * loaded, injuries included, is then compared with what is shown and what is sent back.
 */
import { pageReplies } from '../../testing/page-replies';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { MedicalHistoryPage } from './medical-history-page';

const DETAILS = {
  MedicalIssues: 'Mild asthma',
  Alergies: 'Penicillin',
  DoctorsName: 'Dr Lee Harper',
  PIRs: [
    {
      DateReportLogged: '2025-11-03T09:15:00',
      No: 'IR-1031',
      Location: 'Workshop',
      WhatHappened: 'Cut a finger',
    },
  ],
};

describe('MedicalHistoryPage', () => {
  let kit: RenderedPage<MedicalHistoryPage>;
  const { requests, answer, tap } = pageReplies(() => kit);
  const saveButton = () =>
    kit.element.querySelector<HTMLIonButtonElement>('ion-button.save-button')!;
  // Reads every grid row as a list of cell texts. The header is a row too, so a length of one
  // means there are no injuries.
  const rows = () =>
    Array.from(kit.element.querySelectorAll('ion-row')).map((row) =>
      Array.from(row.querySelectorAll('ion-col')).map(textOf),
    );
  const field = (label: string) =>
    Array.from(kit.element.querySelectorAll<HTMLIonInputElement>('ion-input')).find(
      (input) => input.label === label,
    )!;

  beforeEach(() => {
    kit = renderPage(MedicalHistoryPage);
  });

  it('shows the eight fields, the history header and one row per injury', async () => {
    await answer('/Profile/Medical', DETAILS);
    expect(
      Array.from(kit.element.querySelectorAll<HTMLIonInputElement>('ion-input')).map(
        (i) => i.label,
      ),
    ).toEqual([
      'Medical Issues',
      'Alergies',
      'Dr Name',
      'Dr Number',
      'Emergency Contact',
      'Emergency Contact Number - Mobile',
      'Emergency Contact Number - Home',
      'Emergency Contact Email',
    ]);
    expect(textOf(kit.element.querySelector('ion-item-divider'))).toBe('Personal Injury History');
    expect(rows()).toEqual([
      ['Date Logged', 'Injury Number', 'Location', 'What Happend'],
      ['03 Nov 2025', 'IR-1031', 'Workshop', 'Cut a finger'],
    ]);
  });

  // The reply leaves PIRs out entirely, and the page must still render its header.
  it('a reply without injuries shows the header row alone', async () => {
    await answer('/Profile/Medical', { MedicalIssues: 'None' });
    expect(rows()).toHaveLength(1);
  });

  it('saves the record with its history as loaded, stays, and saves again on the next tap', async () => {
    await answer('/Profile/Medical', DETAILS);
    const input = field('Dr Name');
    // The element's value and the event are both set, as they would be when someone types.
    input.value = 'Dr Kim';
    kit.emit(input, 'ionInput', { value: 'Dr Kim' });
    // The second round proves that the button is freed after a successful save. The injuries must
    // come back unchanged both times, although the page offers no field for them.
    for (let save = 0; save < 2; save++) {
      await tap(saveButton());
      expect(await answer('/Profile/Medical/Save', true)).toEqual({
        ...DETAILS,
        DoctorsName: 'Dr Kim',
      });
    }
    expect([kit.toasts.messages(), kit.nav.backs]).toEqual([
      ['Has been Saved', 'Has been Saved'],
      0,
    ]);
  });

  // Entering the page twice must not ask again, since a reload would replace what the worker had
  // typed. With the load refused, the tap sends nothing and the server's message is the only
  // toast.
  it('loads once, at creation, and a refused load leaves the save disabled', async () => {
    kit.enter();
    kit.enter();
    expect(saveButton().disabled).toBe(true);
    await answer('/Profile/Medical', null, 'Down');
    await tap(saveButton());
    expect([
      saveButton().disabled,
      requests('/Profile/Medical'),
      requests('/Profile/Medical/Save'),
    ]).toEqual([true, [], []]);
    expect(kit.toasts.messages()).toEqual(['Down']);
  });
});
