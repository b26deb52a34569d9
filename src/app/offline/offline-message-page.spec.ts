/*
 * Renders the offline question page and checks its wording and what tapping its button does.
 */
import { renderPage, textOf } from '../testing/render-page';
import { OfflineMessagePage } from './offline-message-page';

describe('OfflineMessagePage', () => {
  it('asks whether to work offline', () => {
    const kit = renderPage(OfflineMessagePage);
    // Selecting the br too keeps the blank line's place between the two sentences.
    const lines = [...kit.element.querySelectorAll('ion-content p, ion-content br')];
    expect(lines.map((line) => (line.tagName === 'BR' ? '' : textOf(line)))).toEqual([
      'There is no internet connection.',
      '',
      'Do you want to work offline?',
    ]);
    expect(textOf(kit.element.querySelector('ion-button'))).toBe('CONTINUE');
  });

  it('"CONTINUE" shows it is busy and opens the menu page once, in place of this page', () => {
    const kit = renderPage(OfflineMessagePage);
    const button = kit.element.querySelector<HTMLElement>('ion-button')!;
    button.click();
    // This click finds isLoading already true and returns early, so one navigation is recorded
    // below, not two.
    button.click();
    kit.render();
    expect(textOf(button)).toBe('Processing...');
    expect(button.querySelector('ion-spinner')).not.toBeNull();
    expect(kit.nav.navigations).toEqual([
      { kind: 'root', path: '/offline/menu', options: { replaceUrl: true } },
    ]);
  });
});
