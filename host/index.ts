export {createSimulatedHost, type SimulatedHost} from './simulatedHost';
export {isScenarioName, type ScenarioName} from './scenarios';
export {MALFORMED_REPLIES, type HostFaults} from './faults';
