import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { RouteScopeContext } from '@/app/core/di/use_find';
import {
  loadedModule,
  nav,
  UNNAMED_DIALOG_PATTERN,
  UNNAMED_PATTERN,
  type NavigateOptions,
  type StackEntry,
} from './navigator';
import { presentations } from './presentations';
import { routeAs } from './route_as';
import { flattenPages } from './route_matcher';
import type { AppPage, PageRoute, RouteName, TypedPageRoute } from './app_page';

type ScreenParams = Record<string, { key: string } | undefined>;

const Stack = createNativeStackNavigator<ScreenParams>();

const PageContext = createContext<PageRoute | null>(null);

/** What a route draws while its code loads (`failed` false) or after its load failed. */
export interface RouteLoadingProps {
  failed: boolean;
  /** Loads the route's code again. */
  onRetry: () => void;
}

const LoadingViewContext = createContext<ComponentType<RouteLoadingProps> | undefined>(undefined);

/**
 * The route of the page being rendered: its name, parameters and arguments. Given the route
 * names the page stands under, its inputs come typed, and a page opened under another name throws.
 */
export function usePage(): PageRoute;
export function usePage<N extends RouteName>(...names: [N, ...N[]]): TypedPageRoute<N>;
export function usePage(...names: RouteName[]): PageRoute | TypedPageRoute<RouteName> {
  const route = useContext(PageContext);
  if (!route) throw new Error('usePage is used outside a page');
  return names.length === 0 ? route : routeAs(route, ...(names as [RouteName]));
}

function PageScreen({ route }: NativeStackScreenProps<ScreenParams>) {
  const key = route.params?.key ?? route.key;
  // Kept from the first render, so a page that is leaving still draws while it animates out.
  const [entry] = useState(() => nav.entryByKey(key));
  const state = useSyncExternalStore(nav.watchLoads, () => nav.loadStateOf(key));
  const LoadingView = useContext(LoadingViewContext);
  if (!entry) return null;
  // A page that left the stack keeps drawing what it drew while it animates out.
  const Page =
    state === undefined || state === 'ready' ? loadedModule(entry.page)?.page : undefined;
  let content = null;
  if (Page) content = <Page />;
  else if (LoadingView) {
    content = createElement(LoadingView, {
      failed: state === 'failed',
      onRetry: () => nav.retryLoad(key),
    });
  }
  return (
    <RouteScopeContext.Provider value={entry.key}>
      <PageContext.Provider value={entry}>{content}</PageContext.Provider>
    </RouteScopeContext.Provider>
  );
}

function stateOf(stack: readonly StackEntry[]): PartialState<NavigationState> {
  return {
    index: stack.length - 1,
    routes: stack.map((e) => ({ key: e.key, name: e.pattern, params: { key: e.key } })),
  };
}

// Connects the navigator to one mounted React Navigation container.
class HostLink {
  readonly handle = createNavigationContainerRef<ScreenParams>();
  readonly initialState: PartialState<NavigationState>;
  private pending = false;
  private readonly unlisten: () => void;

  constructor(pages: readonly AppPage[], initialRoute: string, args: unknown) {
    nav.configure(pages);
    // Listen before the first page renders: its onReady may navigate before effects run.
    this.unlisten = nav.listen(() => this.mirror());
    void nav.offAllNamed(initialRoute, { arguments: args });
    this.initialState = stateOf(nav.stack);
  }

  mirror(): void {
    if (!this.handle.isReady()) {
      this.pending = true;
      return;
    }
    this.pending = false;
    this.handle.dispatch(CommonActions.reset(stateOf(nav.stack)));
  }

  ready(): void {
    if (this.pending) this.mirror();
  }

  close(): void {
    this.unlisten();
  }
}

export interface NavigatorHostProps extends NavigateOptions {
  pages: readonly AppPage[];
  initialRoute: string;
  /** Once the first route stands. */
  onReady?: () => void;
  /** Drawn in place of a page whose code is loading or failed to load (nothing when absent). */
  loadingView?: ComponentType<RouteLoadingProps>;
}

/**
 * Renders the navigator's stack on React Navigation's native stack. The first route is
 * pushed (and its bindings run) before anything renders. Needs a SafeAreaProvider above it.
 */
export function NavigatorHost({
  pages,
  initialRoute,
  onReady,
  loadingView,
  arguments: args,
}: NavigatorHostProps) {
  const [{ link, handle, initialState }] = useState(() => {
    const made = new HostLink(pages, initialRoute, args);
    return { link: made, handle: made.handle, initialState: made.initialState };
  });
  const table = useMemo(() => flattenPages(pages), [pages]);
  useEffect(() => () => link.close(), [link]);

  const container = (
    <NavigationContainer
      ref={handle}
      documentTitle={{ enabled: false }}
      initialState={initialState}
      onReady={() => {
        link.ready();
        onReady?.();
      }}
      onStateChange={(state) => {
        if (state) nav.syncShownKeys(state.routes.map((r) => r.key));
      }}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        screenListeners={({ route }) => ({
          transitionEnd: (e) => {
            if (!e.data.closing) presentations.shown(route.params?.key ?? route.key);
          },
        })}
      >
        {table.map((p) => (
          <Stack.Screen
            key={p.pattern}
            name={p.pattern}
            component={PageScreen}
            options={{ presentation: p.page.fullscreenDialog ? 'fullScreenModal' : 'card' }}
          />
        ))}
        <Stack.Screen name={UNNAMED_PATTERN} component={PageScreen} />
        <Stack.Screen
          name={UNNAMED_DIALOG_PATTERN}
          component={PageScreen}
          options={{ presentation: 'fullScreenModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
  return <LoadingViewContext.Provider value={loadingView}>{container}</LoadingViewContext.Provider>;
}
