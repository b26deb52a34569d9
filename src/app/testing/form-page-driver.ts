import { settle } from './api-testing';
import { RenderedPage } from './render-page';
import { TEST_API } from './service-table';
import { SystemService } from '../services/system-service';

type Entry = Record<string, unknown>;

/** The company's clock as the register pages read it, held still. */
export const COMPANY_NOW = '2026-12-26T09:15:00.000Z';
export const COMPANY_CLOCK = {
  provide: SystemService,
  useValue: { getOldDateByZone: () => COMPANY_NOW },
};

/** The action rows' buttons by the label the worker knows them by. */
const BUTTONS: Record<string, string> = {
  Save: 'save-button',
  'Save and exit': 'leave-button',
  'Sign off': 'sign-off-button',
};

/**
 * What a register form page's test drives, for a page rendered afresh in each test (hence
 * `current`): the requests it sent, answers to them, its action buttons, taps that settle, and
 * the record it edits.
 */
export function formPageDriver<T extends { record: unknown }>(current: () => RenderedPage<T>) {
  const requests = (path: string) => current().http.match((sent) => sent.url === TEST_API + path);
  const record = () => current().page.record as unknown as Entry;
  return {
    requests,
    /**
     * Answers the first request to `path` with the result, or refuses it with the server's
     * text; resolves with the body as it went out (the page goes on with the record it sent).
     */
    async answer(path: string, result: unknown, refusal?: string): Promise<Entry> {
      await settle();
      const [request] = requests(path);
      expect(request, path).toBeDefined();
      const body = JSON.parse(JSON.stringify(request.request.body)) as Entry;
      request.flush(
        refusal
          ? { Succeed: 0, Message: { Handled: 1, Text: refusal } }
          : { Succeed: 1, Result: result },
      );
      await settle();
      current().render();
      return body;
    },
    /** A button of the action rows by its label: Save, Save and exit, Sign off. */
    button: (label: string) =>
      current().element.querySelector<HTMLIonButtonElement>(`ion-button.${BUTTONS[label]}`),
    async tap(target: HTMLElement | null): Promise<void> {
      target!.click();
      await settle();
      current().render();
    },
    record,
    fill(fields: Entry): void {
      Object.assign(record(), fields);
      current().render();
    },
  };
}
