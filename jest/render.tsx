// Test support: a tree rendered inside the providers the app itself puts around its screens.
import {
  render,
  renderHook,
  type RenderHookOptions,
  type RenderOptions,
} from '@testing-library/react-native';
import {type ReactElement, type ReactNode} from 'react';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {DateFilterProvider} from '../src/app/dateFilter';
import {SessionProvider} from '../src/app/session';
import {type Scheme} from '../src/ui/tokens/scheme';
import {SchemeOverride} from '../src/ui/tokens/SchemeOverride';

type HistoryRestore = Parameters<typeof DateFilterProvider>[0]['store'];

export interface AppProvidersOptions {
  /** The session mirror around the tree, for parts that read the signed-in state. */
  session?: boolean;
  /** The shared date filter over this UI state store, inside the session. */
  dateStore?: HistoryRestore;
  /** One scheme forced on the tree; the system's otherwise. */
  scheme?: Scheme;
}

/** The app's providers as `App` and `AppShell` nest them, with the session and date filter optional. */
export function appProviders({
  session = false,
  dateStore,
  scheme,
}: AppProvidersOptions = {}): (props: {children: ReactNode}) => ReactElement {
  return function AppProviders({children}) {
    let tree = children;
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
      <GestureHandlerRootView>
        <SafeAreaProvider>{tree}</SafeAreaProvider>
      </GestureHandlerRootView>
    );
  };
}

/** `render` inside the app's providers; a later `rerender` keeps them. */
export function renderWithApp(
  ui: ReactElement,
  options: AppProvidersOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const {session, dateStore, scheme, ...rest} = options;
  return render(ui, {...rest, wrapper: appProviders({session, dateStore, scheme})});
}

/** `renderHook` inside the app's providers. */
export function renderHookWithApp<Result, Props>(
  hook: (props: Props) => Result,
  options: AppProvidersOptions & Omit<RenderHookOptions<Props>, 'wrapper'> = {},
) {
  const {session, dateStore, scheme, ...rest} = options;
  return renderHook(hook, {...rest, wrapper: appProviders({session, dateStore, scheme})});
}
