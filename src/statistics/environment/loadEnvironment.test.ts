import {describeHostileHost, hostileClient} from '../../../jest/hostileReplies';
import {VellorError} from '../../app/VellorError';
import {loadEnvironment} from './loadEnvironment';

describeHostileHost([
  hostileClient(
    'environment',
    () => loadEnvironment('all'),
    ({error, value}, expected) => {
      if (expected === null) {
        // A record of the wrong members reads as a snapshot with empty lists.
        expect(error).toBeUndefined();
        expect(value).toEqual(expect.objectContaining({decks: [], cards: [], stale: false}));
      } else {
        expect(error).toBeInstanceOf(VellorError);
        expect(error).toMatchObject(expected);
      }
    },
  ),
]);
