import {createSimulatedHost} from '../host';

/** The one simulated host of a Jest run; every test starts from a fresh `rich` world. */
export const testHost = createSimulatedHost();
