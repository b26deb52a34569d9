import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { settle } from './api-testing';
import { RenderedPage } from './render-page';
import { TEST_API } from './service-table';

type Body = Record<string, unknown>;

/** The route of a page whose query a test changes, as the form workflow does coming back. */
export function queryRoute(query: Record<string, string> = {}) {
  const params = new BehaviorSubject<ParamMap>(convertToParamMap(query));
  return {
    provider: { provide: ActivatedRoute, useValue: { queryParamMap: params } },
    next: (next: Record<string, string>) => params.next(convertToParamMap(next)),
  };
}

/** The state of the rows that end a record page, as the worker sees them. */
export interface ActionRowsSeen {
  label: boolean;
  /** The tick: null when hidden, else whether it is enabled. */
  tick: boolean | null;
  /** The arrow: null when hidden, else whether it is enabled. */
  arrow: boolean | null;
  signOff: boolean | null;
  signedMark: boolean;
}

/**
 * What a record page's test drives: the requests the page sent (each answered at most once),
 * its buttons by their row classes, and taps that settle.
 */
export function recordPageKit<T>(kit: RenderedPage<T>) {
  const requests = (path: string) => kit.http.match((sent) => sent.url === TEST_API + path);
  const button = (kind: string) =>
    kit.element.querySelector<HTMLIonButtonElement>(`ion-button.${kind}`);
  const enabled = (kind: string) => {
    const found = button(kind);
    return found === null ? null : !found.disabled;
  };
  return {
    requests,
    button,
    byLabel: (text: string) => kit.byText('ion-button', text) as HTMLIonButtonElement,
    /**
     * Answers the one request to `path` with the result, or refuses it with the server's text;
     * resolves with the body as it went out.
     */
    async answer(path: string, result: unknown, refusal?: string): Promise<Body> {
      await settle();
      const [request, ...more] = requests(path);
      expect(request, path).toBeDefined();
      expect(more, path).toEqual([]);
      const body = JSON.parse(JSON.stringify(request!.request.body ?? null)) as Body;
      request!.flush(
        refusal
          ? { Succeed: 0, Message: { Handled: 1, Text: refusal } }
          : // A copy, as a reply is parsed afresh: the page may change what it got.
            { Succeed: 1, Result: structuredClone(result) },
      );
      await settle();
      kit.render();
      return body;
    },
    async tap(target: HTMLElement | null): Promise<void> {
      expect(target).not.toBeNull();
      target!.click();
      await settle();
      kit.render();
    },
    rows(): ActionRowsSeen {
      return {
        label: kit.element.querySelector('.save-row ion-label') !== null,
        tick: enabled('save-button'),
        arrow: enabled('leave-button'),
        signOff: enabled('sign-off-button'),
        signedMark: button('signed-mark') !== null,
      };
    },
    /** The read-only items: each label with its value. */
    shown: () =>
      Array.from(kit.element.querySelectorAll<HTMLIonInputElement>('ion-input'))
        .filter((input) => input.readonly)
        .map((input) => [input.label, input.value ?? '']),
  };
}

/**
 * The new pages' action rows by the record's id and checklist status: the tick until a saved
 * record's checklist is complete (disabled while an unsaved one's is), then the labelled arrow;
 * sign-off only for a saved record with a complete checklist.
 */
export const NEW_PAGE_ROWS: [unknown, unknown, ActionRowsSeen][] = [
  [0, undefined, { label: false, tick: true, arrow: null, signOff: false, signedMark: false }],
  [0, 1, { label: false, tick: true, arrow: null, signOff: false, signedMark: false }],
  [0, '3', { label: true, tick: false, arrow: null, signOff: false, signedMark: false }],
  [0, 3, { label: true, tick: false, arrow: null, signOff: false, signedMark: false }],
  [42, undefined, { label: false, tick: true, arrow: null, signOff: false, signedMark: false }],
  [42, 1, { label: false, tick: true, arrow: null, signOff: false, signedMark: false }],
  [42, '3', { label: true, tick: null, arrow: true, signOff: true, signedMark: false }],
  [42, 3, { label: true, tick: null, arrow: true, signOff: true, signedMark: false }],
];
