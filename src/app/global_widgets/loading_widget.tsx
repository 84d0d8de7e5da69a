import { SkeletonLoading } from './skeleton_loading';
import type { ReactElement } from 'react';

export const LoadingWidget = {
  /**
   * One shimmering placeholder box with 8-pixel rounded corners that fills its parent. The
   * context argument is not used; it is kept for callers that pass one.
   */
  skeletonLoading(_context?: unknown): ReactElement {
    return SkeletonLoading.fillingParent('skeleton-loading');
  },
};
