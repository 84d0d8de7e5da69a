/** The state of one page's data, held in an observable of the page's controller. */
export type LoadState<T = unknown> =
  | { readonly kind: 'Loading' }
  | { readonly kind: 'Success'; readonly data?: T }
  | { readonly kind: 'Error'; readonly data: unknown }
  | { readonly kind: 'LoadMore'; readonly data: T };

const LOADING: LoadState<never> = Object.freeze({ kind: 'Loading' });

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its values share a name
export const LoadState = {
  loading<T = unknown>(): LoadState<T> {
    return LOADING;
  },
  success<T = unknown>(data?: T): LoadState<T> {
    return { kind: 'Success', data };
  },
  error<T = unknown>(error: unknown): LoadState<T> {
    return { kind: 'Error', data: error };
  },
  /** `data` holds the items already shown while the next page loads. */
  loadMore<T>(data: T): LoadState<T> {
    return { kind: 'LoadMore', data };
  },
};
