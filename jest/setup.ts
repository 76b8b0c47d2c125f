/*
 * Prepares the test environment: Reanimated and safe-area mocks go in, the simulated host is
 * registered, and its state is reset before each test.
 */
import {setUpTests} from 'react-native-reanimated';
import {CardTextView} from '../host/textView/CardTextView';
import {provideHostStandIn, HOST_NAME} from '../src/app/hostLookup';
import {testHost} from './testHost';

setUpTests();

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{default: object}>('react-native-safe-area-context/jest/mock').default,
);

provideHostStandIn(HOST_NAME, {module: testHost, view: CardTextView});

beforeEach(() => {
  testHost.reset();
});
