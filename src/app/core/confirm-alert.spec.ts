/*
 * Asks one confirmation through a fake alert controller, then checks its wording, the order of its
 * buttons and which of them runs the callback. The question is asked anew before each test, so
 * each starts with a presented alert and a count of zero.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { FakeAlertController } from '../testing/fake-overlay-controllers';
import { CONFIRM_NO_CLASS, ConfirmAlert } from './confirm-alert';

describe('ConfirmAlert', () => {
  let alerts: FakeAlertController;
  let yes: number;

  beforeEach(async () => {
    alerts = new FakeAlertController();
    // The fake stands under the real class because `overlayController` looks that class up in the
    // injector.
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alerts }] });
    yes = 0;
    await TestBed.inject(ConfirmAlert).ask(
      { header: 'Confirm', message: 'Archive it?' },
      () => yes++,
    );
  });

  it('asks with a bold "NO" that only closes, then "Yes"', () => {
    expect(alerts.last().presented).toBe(true);
    expect(alerts.last().options).toMatchObject({ header: 'Confirm', message: 'Archive it?' });
    expect(alerts.buttons()[0]).toMatchObject({
      text: 'NO',
      role: 'cancel',
      cssClass: CONFIRM_NO_CLASS,
    });
    expect(alerts.buttonTexts()).toEqual(['NO', 'Yes']);
  });

  it.each([
    ['NO', 0],
    ['Yes', 1],
  ])('"%s" goes on %i times', async (button, times) => {
    await alerts.press(button);
    expect(yes).toBe(times);
  });
});
