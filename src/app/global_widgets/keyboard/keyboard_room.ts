/**
 * Room kept under a focused field while the keyboard is up: its error line and the 48-high
 * button that follows it, with their margins.
 */
export const FIELD_AND_BUTTON_ROOM = 120;

/** The set-password form: the field, its three rule lines, then the button. */
export const FIELD_RULES_AND_BUTTON_ROOM = 180;

/** A cart line's quantity field: its minus and plus buttons sit beside it. */
export const QUANTITY_ROW_ROOM = 24;
