import {type TurboModule, TurboModuleRegistry} from 'react-native';

/** The native host module, as a phone build implements it (codegen reads this spec). */
export interface Spec extends TurboModule {
  /** Sends one bridge method with its parameters as JSON text; answers with the reply's JSON text. */
  request(method: string, paramsJson: string): Promise<string>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export default TurboModuleRegistry.get<Spec>('VellorCore');
