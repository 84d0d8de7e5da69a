import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/app/core/di';
import type { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import type { ConsentEventTracker } from './consent_event_tracker';

export const SCROLL_TO_BOTTOM_MS = 300;

/** Animates the scroll view to its end along the fast-out, slow-in curve. */
export function scrollToBottom(scrollController: ScrollController): Promise<void> {
  return scrollController.animateTo(scrollController.maxScrollExtent, {
    durationMs: SCROLL_TO_BOTTOM_MS,
  });
}

/**
 * State of one consent view: the acceptance checkbox and whether the scroll-down button is
 * wanted. Each consent page makes its own; it is not kept in the container.
 */
export class ConsentController extends Controller {
  accepted = false;
  showScrollDownButton = true;
  private stopListening: (() => void) | undefined;

  constructor(
    readonly eventTracker: ConsentEventTracker,
    readonly scrollController: ScrollController,
  ) {
    super();
    makeObservable<ConsentController, 'listener'>(this, {
      accepted: observable,
      showScrollDownButton: observable,
      setAccepted: action,
      listener: action,
    });
  }

  get canSubmit(): boolean {
    return this.accepted;
  }

  setAccepted(value: boolean): void {
    this.accepted = value;
  }

  viewConsent(): void {
    this.eventTracker.viewConsent();
  }

  /** Starts following the scroll position (once, however often it is called). */
  override onInit(): void {
    this.stopListening ??= this.scrollController.addListener(this.listener);
  }

  override onClose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private readonly listener = (): void => {
    const { offset, maxScrollExtent } = this.scrollController;
    this.showScrollDownButton = offset < maxScrollExtent;
  };
}
