import type { ComponentType } from 'react';

/** What a page knows about the route that shows it. */
export interface PageRoute {
  /** Unique per stack entry; the container's route scope. */
  key: string;
  /** The name as it was pushed, query included. */
  name: string;
  /** The table entry's full name, ":" segments included. */
  pattern: string;
  /** Query and path parameters of the name. */
  parameters: Record<string, string>;
  arguments: unknown;
}

/** One entry of the route table. */
export interface AppPage {
  name: string;
  page: ComponentType;
  /** Run, in order, when the route is pushed and before its page first renders. */
  bindings?: ((route: PageRoute) => void)[];
  /** Presented as a full-screen dialog rather than an ordinary page. */
  fullscreenDialog?: boolean;
  /** Child routes, addressed by the parent's full name followed by their own. */
  children?: AppPage[];
}
