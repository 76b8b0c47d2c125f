export {createSimulatedHost, HOST_INTENT_EVENT} from './simulatedHost';
export type {SimulatedHost, SimulatedHostOptions, ScriptedAnswer} from './simulatedHost';
export {SCENARIO_NAMES, isScenarioName, type ScenarioName} from './scenarios';
export {MALFORMED_REPLIES, type HostFaults, type MalformedReply} from './faults';
