/** Progress of a one-shot page action. */
export const InitState = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  error: 'error',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its values share a name
export type InitState = (typeof InitState)[keyof typeof InitState];
