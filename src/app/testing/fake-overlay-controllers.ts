import type {
  ActionSheetButton,
  ActionSheetOptions,
  AlertButton,
  AlertOptions,
  ModalOptions,
  OverlayEventDetail,
} from '@ionic/core/components';

/**
 * One overlay a page created: its options, whether it is on screen, and how it closed. It stays
 * open until something closes it (a test, a button, or the answer its controller had waiting).
 */
export class ShownOverlay<Options> {
  presented = false;
  /** How it closed; null while it is open. */
  closed: OverlayEventDetail | null = null;
  private finish: (detail: OverlayEventDetail) => void = () => undefined;
  private readonly done = new Promise<OverlayEventDetail>((resolve) => (this.finish = resolve));

  constructor(
    readonly options: Options,
    private readonly onPresent: (overlay: ShownOverlay<Options>) => void = () => undefined,
  ) {}

  present(): Promise<void> {
    this.presented = true;
    this.onPresent(this);
    return Promise.resolve();
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.closed) return Promise.resolve(false);
    this.presented = false;
    this.closed = { data, role };
    this.finish(this.closed);
    return Promise.resolve(true);
  }

  onWillDismiss<T = unknown>(): Promise<OverlayEventDetail<T>> {
    return this.done as Promise<OverlayEventDetail<T>>;
  }

  onDidDismiss<T = unknown>(): Promise<OverlayEventDetail<T>> {
    return this.done as Promise<OverlayEventDetail<T>>;
  }
}

/**
 * Modals that close with the answers a test queues, in order: `answers.push(tile)` before the tap
 * that opens the picker. A modal with no answer waiting stays open until the test closes it.
 */
export class FakeModalController {
  readonly opened: ShownOverlay<ModalOptions>[] = [];
  readonly answers: unknown[] = [];
  /** What modal components handed to `dismiss` themselves, in order. */
  readonly dismissed: unknown[] = [];

  create(options: ModalOptions): Promise<ShownOverlay<ModalOptions>> {
    const modal = new ShownOverlay(options, (shown) => {
      if (this.answers.length > 0) void shown.dismiss(this.answers.shift());
    });
    this.opened.push(modal);
    return Promise.resolve(modal);
  }

  /** What a modal component calls to close itself with its result. */
  dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.dismissed.push(data);
    const onScreen = [...this.opened].reverse().find((modal) => modal.presented);
    void onScreen?.dismiss(data, role);
    return Promise.resolve(true);
  }

  /** The options of every modal created, oldest first. */
  options(): ModalOptions[] {
    return this.opened.map((modal) => modal.options);
  }
}

type ButtonOf<Options> = Options extends { buttons?: (infer Button)[] } ? Button : never;

/** Overlays with buttons (alerts, action sheets), which a test reads and presses as a worker would. */
class ButtonOverlayController<
  Options extends { buttons?: (AlertButton | ActionSheetButton | string)[] },
> {
  readonly opened: ShownOverlay<Options>[] = [];

  create(options: Options): Promise<ShownOverlay<Options>> {
    const overlay = new ShownOverlay(options);
    this.opened.push(overlay);
    return Promise.resolve(overlay);
  }

  /** The options of every overlay put on screen, oldest first. */
  shown(): Options[] {
    return this.opened
      .filter((overlay) => overlay.presented || overlay.closed)
      .map((o) => o.options);
  }

  /** The texts of the last overlay's buttons. */
  buttonTexts(): string[] {
    return this.buttons().map((button) =>
      typeof button === 'string' ? button : (button.text ?? ''),
    );
  }

  /** The last overlay's buttons as given. */
  buttons(): ButtonOf<Options>[] {
    return (this.last().options.buttons ?? []) as ButtonOf<Options>[];
  }

  /**
   * Taps the button of that text on the overlay on screen: its handler runs, and the overlay
   * closes with the button's role unless the handler returned false.
   */
  async press(text: string): Promise<void> {
    const overlay = this.last();
    if (!overlay.presented)
      throw new Error(`"${text}" pressed on an overlay that is not on screen`);
    const button = (this.last().options.buttons ?? []).find(
      (candidate) => (typeof candidate === 'string' ? candidate : candidate.text) === text,
    );
    if (button === undefined)
      throw new Error(`No button "${text}": ${this.buttonTexts().join(', ')}`);
    if (typeof button === 'string') {
      await overlay.dismiss(undefined, undefined);
      return;
    }
    const kept = await (button.handler as ((value?: unknown) => unknown) | undefined)?.(undefined);
    if (kept !== false) await overlay.dismiss(undefined, button.role);
  }

  last(): ShownOverlay<Options> {
    const overlay = this.opened.at(-1);
    if (!overlay) throw new Error('No overlay was created');
    return overlay;
  }
}

export class FakeAlertController extends ButtonOverlayController<AlertOptions> {}

export class FakeActionSheetController extends ButtonOverlayController<ActionSheetOptions> {}
