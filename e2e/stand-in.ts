import { expect, type Frame, type FrameLocator, type Locator, type Page } from '@playwright/test';

/** A message the stand-in engine page received from the app: a reply, a command or a look message. */
export interface EngineMessage {
  uid?: unknown;
  action?: string;
  /** JSON text, or null. */
  data?: string | null;
  reqId?: unknown;
  reject?: boolean;
  theme?: Record<string, string>;
  createHtml?: unknown;
}

export interface SendOptions {
  /** In place of the frame's uid. */
  uid?: unknown;
  /** Sent as the data text unchanged (e.g. text that is not JSON). */
  rawData?: string;
  /** "nested": from another window of the engine's origin, not the frame's own. */
  from?: 'nested';
  reqId?: string;
}

interface StandInWindow {
  standIn: {
    uid: string;
    replies: EngineMessage[];
    send(action: string, data?: unknown, options?: SendOptions): string;
    values(): Record<string, unknown>;
  };
}

/** The frame host of the page on show; Ionic keeps earlier pages, with their frames, hidden. */
export function engineFrameElement(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden) iframe[src*="/formengine/view"]');
}

/**
 * The stand-in form engine in the frame of the page on show (see devserver/engine/): its form as
 * the worker sees it, and `send`/`replies` to speak the bridge's protocol directly.
 */
export class StandIn {
  constructor(
    private readonly frame: Frame,
    /** The same frame for locating its form. */
    readonly form: FrameLocator,
  ) {}

  /** The frame's uid as the engine read it from its address. */
  uid(): Promise<string> {
    return this.frame.evaluate(() => (window as unknown as StandInWindow).standIn.uid);
  }

  /** Posts a request to the app and gives back its reqId. */
  send(action: string, data?: unknown, options: SendOptions = {}): Promise<string> {
    return this.frame.evaluate(
      ([name, value, given]) =>
        (window as unknown as StandInWindow).standIn.send(name, value, given),
      [action, data, options] as const,
    );
  }

  /** Every message received so far, oldest first. */
  replies(): Promise<EngineMessage[]> {
    return this.frame.evaluate(() => (window as unknown as StandInWindow).standIn.replies);
  }

  /** The replies to one request so far. */
  async repliesTo(reqId: string): Promise<EngineMessage[]> {
    return (await this.replies()).filter((message) => message.reqId === reqId);
  }

  /** Waits for the first reply to a request. */
  async replyTo(reqId: string): Promise<EngineMessage> {
    await expect.poll(async () => (await this.repliesTo(reqId)).length).toBeGreaterThan(0);
    return (await this.repliesTo(reqId))[0]!;
  }

  /** Sends a request and waits for its first reply, with `data` parsed. */
  async ask(action: string, data?: unknown): Promise<unknown> {
    const reply = await this.replyTo(await this.send(action, data));
    return reply.data === null || reply.data === undefined ? null : JSON.parse(reply.data);
  }

  /** The form's values as the engine holds them. */
  values(): Promise<Record<string, unknown>> {
    return this.frame.evaluate(() => (window as unknown as StandInWindow).standIn.values());
  }

  /**
   * Opens the same engine address at another origin in this frame, which keeps its window: the
   * page there speaks as the engine would but from that origin. Resolves once it runs, without
   * waiting for answers (a bridge that takes only the engine's origin gives it none).
   */
  async reopenAt(origin: string): Promise<StandIn> {
    const target = origin + (await this.frame.evaluate(() => location.pathname + location.search));
    await this.frame.evaluate((address) => location.assign(address), target);
    await this.frame.waitForURL(target);
    await this.frame.waitForFunction(() => 'standIn' in window);
    return this;
  }

  /** A field of the drawn form by its label. */
  field(label: string): Locator {
    return this.form.getByLabel(label, { exact: true });
  }
}

/** The stand-in engine of the page on show, once it has drawn its form. */
export async function standIn(page: Page): Promise<StandIn> {
  const element = engineFrameElement(page);
  await expect(element).toHaveCount(1);
  const frame = await (await element.elementHandle())?.contentFrame();
  if (!frame) throw new Error('The form engine frame has no document');
  await frame.waitForFunction(() => document.body?.dataset['ready'] === 'true');
  return new StandIn(frame, element.contentFrame());
}
