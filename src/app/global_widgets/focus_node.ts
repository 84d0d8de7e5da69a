import { action, makeObservable, observable } from 'mobx';

interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * A focus handle that a page can hold to move the focus between its fields.
 * The field it is given to attaches its input; a request made before that is kept until then.
 */
export class FocusNode {
  hasFocus = false;
  private target: Focusable | null = null;
  private pendingFocus = false;

  constructor() {
    makeObservable<FocusNode, 'setHasFocus'>(this, {
      hasFocus: observable,
      setHasFocus: action,
    });
  }

  requestFocus(): void {
    if (this.target) this.target.focus();
    else this.pendingFocus = true;
  }

  unfocus(): void {
    this.pendingFocus = false;
    this.target?.blur();
  }

  /** Called by the field that owns the input. Returns the detach function. */
  attach(target: Focusable): () => void {
    this.target = target;
    if (this.pendingFocus) {
      this.pendingFocus = false;
      target.focus();
    }
    return () => {
      if (this.target === target) {
        this.target = null;
        this.setHasFocus(false);
      }
    };
  }

  /** Called by the field when its input gains or loses the focus. */
  setHasFocus(value: boolean): void {
    this.hasFocus = value;
  }
}
