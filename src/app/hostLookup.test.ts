import {UIManager} from 'react-native';
import {CardTextView} from '../../host/textView/CardTextView';
import {HOST_NAME, prepareHostTextViews, provideHostStandIn} from './hostLookup';

afterEach(() => {
  // The undefined `prepareViews` must be spelled out: provideHostStandIn merges, so leaving it out
  // would keep the last test's mock.
  jest.restoreAllMocks();
  // Back to the stand-in every other test draws with, and a fresh lookup.
  provideHostStandIn(HOST_NAME, {view: CardTextView, prepareViews: undefined});
});

describe('prepareHostTextViews', () => {
  test('readies the stand-in views when the stand-in draws the texts', () => {
    const prepareViews = jest.fn();
    provideHostStandIn(HOST_NAME, {view: CardTextView, prepareViews});
    prepareHostTextViews(388, 226.4, 3);
    expect(prepareViews).toHaveBeenCalledWith(388, 226.4, 3);
  });

  test('leaves a stand-in alone while a native view draws the texts', () => {
    const prepareViews = jest.fn();
    provideHostStandIn(HOST_NAME, {view: CardTextView, prepareViews});
    jest.spyOn(UIManager, 'hasViewManagerConfig').mockImplementation(name => name === HOST_NAME);
    prepareHostTextViews(388, 226.4, 3);
    expect(prepareViews).not.toHaveBeenCalled();
  });
});
