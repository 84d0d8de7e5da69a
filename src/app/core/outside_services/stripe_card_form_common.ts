export type CardValidationState = 'Unknown' | 'Valid' | 'Invalid' | 'Incomplete';

/** What the card form tells the app: never the number, the expiry or the security code. */
export interface CardFormDetails {
  complete: boolean;
  brand: string;
  last4: string;
  validNumber: CardValidationState;
  validExpiryDate: CardValidationState;
  validCVC: CardValidationState;
}

export const INCOMPLETE_CARD: CardFormDetails = {
  complete: false,
  brand: '',
  last4: '',
  validNumber: 'Unknown',
  validExpiryDate: 'Unknown',
  validCVC: 'Unknown',
};

/** The app's side of the card form: the details it reports, and listeners of their changes. */
export class CardFormEditController {
  private current: CardFormDetails = INCOMPLETE_CARD;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get details(): CardFormDetails {
    return this.current;
  }

  /** Called by the card form. */
  report(details: CardFormDetails): void {
    if (this.disposed) return;
    this.current = details;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

export interface CardFormStyle {
  backgroundColor: string;
  borderWidth: number;
  borderColor: string;
  borderRadius: number;
  cursorColor: string;
  textColor: string;
  placeholderColor: string;
  textErrorColor: string;
}

export interface CardFormFieldProps {
  controller: CardFormEditController;
  style: CardFormStyle;
  height: number;
  enablePostalCode: boolean;
  countryCode: string;
  autofocus: boolean;
}
