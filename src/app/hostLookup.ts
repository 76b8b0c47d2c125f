import {type ComponentType} from 'react';
// The namespace is read defensively below: each platform build lacks some of these lookups.
// eslint-disable-next-line no-restricted-imports
import * as ReactNative from 'react-native';
import {type ViewProps} from 'react-native';
import NativeVellorCore, {type Spec as NativeVellorCoreSpec} from './NativeVellorCore';

interface HostSubscription {
  remove(): void;
}

/** The host module as the interface layer uses it. */
export interface HostModule {
  request(method: string, paramsJson: string): Promise<string>;
  addListener?: (eventName: string, listener: (payload: unknown) => void) => HostSubscription;
}

/** Props of the host's card text view. */
export interface CardTextViewProps extends ViewProps {
  /** JSON text of a list of card text items. */
  items: string;
  /** Width of the drawing canvas, in the items' units. */
  canvasWidth: number;
}

export const HOST_NAME = 'VellorCore';

/** Readies `count` card text views of a size, in screen units, before any is shown. */
export type PrepareTextViews = (width: number, height: number, count: number) => void;

interface StandIn {
  module?: HostModule;
  view?: ComponentType<CardTextViewProps>;
  /** A stand-in view that sets itself up at its first drawing can be readied ahead. */
  prepareViews?: PrepareTextViews;
}

const standIns = new Map<string, StandIn>();

/**
 * Where no native host exists (the browser preview, Jest) a stand-in is provided under the host's
 * name before the app starts. A native module or view of that name always wins.
 */
export function provideHostStandIn(name: string, standIn: StandIn): void {
  standIns.set(name, {...standIns.get(name), ...standIn});
  cachedModule = undefined;
  cachedView = undefined;
}

// The platform's lookups, read defensively: the browser build of the framework has neither.
type Lookups = {
  UIManager?: {hasViewManagerConfig?: (name: string) => boolean};
  requireNativeComponent?: <P>(name: string) => ComponentType<P>;
  NativeEventEmitter?: new (module: NativeVellorCoreSpec) => {
    addListener(eventName: string, listener: (payload: unknown) => void): HostSubscription;
  };
};
const platform = ReactNative as unknown as Lookups;

function nativeModule(): HostModule | null {
  const native = NativeVellorCore;
  if (!native) {
    return null;
  }
  const Emitter = platform.NativeEventEmitter;
  return {
    request: (method, paramsJson) => native.request(method, paramsJson),
    addListener: Emitter
      ? (eventName, listener) => new Emitter(native).addListener(eventName, listener)
      : undefined,
  };
}

let cachedModule: HostModule | null | undefined;
let cachedView: ComponentType<CardTextViewProps> | null | undefined;

/** The host module, looked up once. */
export function hostModule(): HostModule | null {
  if (cachedModule === undefined) {
    cachedModule = nativeModule() ?? standIns.get(HOST_NAME)?.module ?? null;
  }
  return cachedModule;
}

/** The host's card text view, looked up once; null when neither a native view nor a stand-in exists. */
export function hostTextView(): ComponentType<CardTextViewProps> | null {
  if (cachedView === undefined) {
    const hasNative = platform.UIManager?.hasViewManagerConfig?.(HOST_NAME) === true;
    cachedView =
      hasNative && platform.requireNativeComponent
        ? platform.requireNativeComponent<CardTextViewProps>(HOST_NAME)
        : (standIns.get(HOST_NAME)?.view ?? null);
  }
  return cachedView;
}

/** Readies card text views where a stand-in draws them; a native view needs nothing readied. */
export const prepareHostTextViews: PrepareTextViews = (width, height, count) => {
  const standIn = standIns.get(HOST_NAME);
  if (standIn?.view !== undefined && hostTextView() === standIn.view) {
    standIn.prepareViews?.(width, height, count);
  }
};
