// Test support: a tree rendered inside the providers the app itself puts around its screens.
import {
  screen,
  render as renderBare,
  renderHook as renderHookBare,
  type RenderHookOptions,
  type RenderOptions,
} from '@testing-library/react-native';
import {type ComponentType, type ReactElement, type ReactNode} from 'react';
import {View} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {DateFilterProvider} from '../src/app/dateFilter';
import {SessionProvider} from '../src/app/session';
import {type Scheme} from '../src/ui/tokens/scheme';
import {SchemeOverride} from '../src/ui/tokens/SchemeOverride';
import {type ReactTestInstance} from 'react-test-renderer';

const ROOT_ID = 'jest.appProviders';

type HistoryRestore = Parameters<typeof DateFilterProvider>[0]['store'];

export interface AppProvidersOptions {
  /** The session mirror around the tree, for parts that read the signed-in state. */
  session?: boolean;
  /** The shared date filter over this UI state store, inside the session. */
  dateStore?: HistoryRestore;
  /** One scheme forced on the tree; the system's otherwise. */
  scheme?: Scheme;
  /** A wrapper of the test's own, inside the app's providers. */
  wrapper?: ComponentType<{children: ReactNode}>;
}

/** The app's providers as `App` and `AppShell` nest them, with the session and date filter optional. */
function appProviders({
  session = false,
  dateStore,
  scheme,
  wrapper: Inner,
}: AppProvidersOptions = {}): (props: {children: ReactNode}) => ReactElement {
  return function AppProviders({children}) {
    let tree = Inner ? <Inner>{children}</Inner> : children;
    if (dateStore !== undefined) {
      tree = <DateFilterProvider store={dateStore}>{tree}</DateFilterProvider>;
    }
    if (session || dateStore !== undefined) {
      tree = <SessionProvider>{tree}</SessionProvider>;
    }
    if (scheme !== undefined) {
      tree = <SchemeOverride scheme={scheme}>{tree}</SchemeOverride>;
    }
    return (
      <GestureHandlerRootView testID={ROOT_ID}>
        <SafeAreaProvider>{tree}</SafeAreaProvider>
      </GestureHandlerRootView>
    );
  };
}

/** Testing Library's `render` inside the app's providers; a later `rerender` keeps them. */
export function render(
  ui: ReactElement,
  options: AppProvidersOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const {session, dateStore, scheme, wrapper, ...rest} = options;
  return renderBare(ui, {...rest, wrapper: appProviders({session, dateStore, scheme, wrapper})});
}

/** Testing Library's `renderHook` inside the app's providers. */
export function renderHook<Result, Props>(
  hook: (props: Props) => Result,
  options: AppProvidersOptions & Omit<RenderHookOptions<Props>, 'wrapper'> = {},
) {
  const {session, dateStore, scheme, wrapper, ...rest} = options;
  return renderHookBare(hook, {
    ...rest,
    wrapper: appProviders({session, dateStore, scheme, wrapper}),
  });
}

/** What the rendered tree draws, as `screen.toJSON()` gives it, without the providers' own view. */
export function drawnTree(): ReturnType<typeof screen.toJSON> {
  const root = screen.toJSON();
  if (root === null || Array.isArray(root) || root.props.testID !== ROOT_ID) {
    return root;
  }
  const drawn = (root.children ?? []).filter(child => typeof child !== 'string');
  return drawn.length === 0 ? null : drawn.length === 1 ? (drawn[0] ?? null) : drawn;
}

/** Every `View` the rendered tree draws, in order, without the providers' own. */
export function drawnViews(): ReactTestInstance[] {
  return screen.UNSAFE_getAllByType(View).filter(view => view.props.testID !== ROOT_ID);
}
