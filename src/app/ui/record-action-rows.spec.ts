/*
 * Renders the closing rows of a record page inside a host that binds their inputs, and checks
 * which buttons and labels appear, which taps reach the page and when the buttons are disabled.
 * Each render starts from the tick and the sign-off button with nothing blocked; a test changes
 * the host in `setUp`, before the first change detection, or through its signals followed by
 * another `detectChanges`. The mapping from flag to row is tested by itself, without rendering.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { textOf } from '../testing/render-page';
import {
  ActionGuard,
  RecordActionRowsComponent,
  SaveRow,
  SignOffRow,
  signOffRowOf,
} from './record-action-rows';

@Component({
  imports: [RecordActionRowsComponent],
  template: `<record-action-rows
    [save]="save()"
    [saveLabel]="saveLabel()"
    [saveLabelShown]="saveLabelShown()"
    [signOff]="signOff()"
    [action]="action"
    [signOffAction]="signOffAction"
    [saveDisabled]="saveDisabled()"
    [signOffDisabled]="signOffDisabled()"
    (saveTap)="taps.push($event ? 'arrow' : 'tick')"
    (signOffTap)="taps.push('sign-off')"
  ></record-action-rows>`,
})
class HostPage {
  readonly save = signal<SaveRow>('tick');
  readonly saveLabel = signal('Tap arrow to save & exit');
  /**
   * Undefined leaves the choice to the component: the label then shows beside the arrow, but not
   * beside the tick alone.
   */
  readonly saveLabelShown = signal<boolean | undefined>(undefined);
  readonly signOff = signal<SignOffRow>('button');
  readonly saveDisabled = signal(false);
  readonly signOffDisabled = signal(false);
  /**
   * The guards are plain fields, not signals, so a test replaces them in `setUp`, before the first
   * render reads them.
   */
  action: ActionGuard = { disabled: false };
  signOffAction: ActionGuard = { disabled: false };
  readonly taps: string[] = [];
}

describe('RecordActionRowsComponent', () => {
  function render(setUp: (host: HostPage) => void = () => undefined) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(HostPage);
    setUp(fixture.componentInstance);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const button = (kind: string) =>
      element.querySelector<HTMLIonButtonElement>(`ion-button.${kind}`);
    // The kinds come back in the order of this list, whatever their order on the page.
    const shown = () =>
      ['save-button', 'leave-button', 'sign-off-button', 'signed-mark'].filter((kind) =>
        button(kind),
      );
    const labels = () => Array.from(element.querySelectorAll('ion-label')).map(textOf);
    return { fixture, host: fixture.componentInstance, element, button, shown, labels };
  }

  // After the case name come `save`, `signOff` and `saveLabelShown`, then the expected button
  // classes and label texts. With "both" the save label is expected once: the tick's row draws it
  // just when `save` is "tick", which leaves it to the arrow's row.
  it.each<[string, SaveRow, SignOffRow, boolean | undefined, string[], string[]]>([
    [
      'an unsaved record: the tick, no label',
      'tick',
      'button',
      undefined,
      ['save-button', 'sign-off-button'],
      ['Tap to sign off'],
    ],
    [
      'a saved record: the arrow with its label',
      'arrow',
      'button',
      undefined,
      ['leave-button', 'sign-off-button'],
      ['Tap arrow to save & exit', 'Tap to sign off'],
    ],
    [
      'a label the page shows beside the tick',
      'tick',
      'button',
      true,
      ['save-button', 'sign-off-button'],
      ['Tap arrow to save & exit', 'Tap to sign off'],
    ],
    [
      'a signed record that still saves',
      'arrow',
      'signed',
      undefined,
      ['leave-button', 'signed-mark'],
      ['Tap arrow to save & exit'],
    ],
    [
      'both save rows: the tick, then the arrow with its label',
      'both',
      'button',
      undefined,
      ['save-button', 'leave-button', 'sign-off-button'],
      ['Tap arrow to save & exit', 'Tap to sign off'],
    ],
    ['a signed record alone: the dark mark', 'none', 'signed', undefined, ['signed-mark'], []],
    ['no rows', 'none', 'none', undefined, [], []],
  ])('%s', (_case, save, signOff, labelShown, buttons, labels) => {
    const kit = render((host) => {
      host.save.set(save);
      host.signOff.set(signOff);
      host.saveLabelShown.set(labelShown);
    });
    expect(kit.shown()).toEqual(buttons);
    expect(kit.labels()).toEqual(labels);
    if (signOff === 'signed') expect(kit.button('signed-mark')!.color).toBe('dark');
  });

  it('takes the label casing the page gives', () => {
    const kit = render((host) => {
      host.save.set('arrow');
      host.saveLabel.set('tap arrow to save & exit');
    });
    expect(kit.labels()[0]).toBe('tap arrow to save & exit');
  });

  it('tells the page which button was tapped; the dark mark does nothing', () => {
    const kit = render();
    kit.button('save-button')!.click();
    kit.host.save.set('arrow');
    // This pass swaps the tick's button for the arrow's; without it the next lookup would find
    // null.
    kit.fixture.detectChanges();
    kit.button('leave-button')!.click();
    kit.button('sign-off-button')!.click();
    kit.host.signOff.set('signed');
    kit.fixture.detectChanges();
    kit.button('signed-mark')!.click();
    // Four clicks give three entries, because the signed mark has no click handler. The tick emits
    // false and the arrow true, which the host turns into these words.
    expect(kit.host.taps).toEqual(['tick', 'arrow', 'sign-off']);
  });

  // The expected pair is save first, then sign-off. Either running action blocks both buttons
  // through `busy`, while the page's own flags block one button each.
  it.each<[string, (host: HostPage) => void, [boolean, boolean]]>([
    ['nothing running', () => undefined, [false, false]],
    ["the page's action running", (host) => (host.action = { disabled: true }), [true, true]],
    ['the sign-off running', (host) => (host.signOffAction = { disabled: true }), [true, true]],
    ['the save held back by the page', (host) => host.saveDisabled.set(true), [true, false]],
    ['the sign-off held back by the page', (host) => host.signOffDisabled.set(true), [false, true]],
  ])('with %s the buttons are disabled: %j', (_case, setUp, disabled) => {
    // No case here changes `save` or `signOff`, so the host's defaults put both buttons on the
    // page and neither lookup is null.
    const kit = render(setUp);
    expect([kit.button('save-button')!.disabled, kit.button('sign-off-button')!.disabled]).toEqual(
      disabled,
    );
  });
});

describe('signOffRowOf', () => {
  // The flag is compared strictly, so the string "1" gives no row although the number 1 gives the
  // signed mark.
  it.each<[unknown, SignOffRow]>([
    [0, 'button'],
    [false, 'button'],
    [1, 'signed'],
    [true, 'signed'],
    [null, 'none'],
    [undefined, 'none'],
    ['1', 'none'],
    [2, 'none'],
  ])('a flag of %j shows %s', (flag, row) => {
    expect(signOffRowOf(flag)).toBe(row);
  });
});
