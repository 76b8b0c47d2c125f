/*
 * Checks the request that each opener of the navigation object hands to the shell. A table calls
 * one opener per row on a new recording nav and compares the whole list of recorded requests, so
 * an extra or missing request fails just as a wrong entry does. The last case keeps one nav over
 * several calls to watch the entry ids run on.
 */
import {recordingNav} from '../../../jest/recordingNav';
import {type Nav} from './nav';
import {type ShellRequest} from './shellRequest';

/**
 * Used by the two bind rows. They expect it inside `params` with the same content, beside the
 * mode.
 */
const attempt = {attemptId: 'a1', generation: 2};

describe('nav openers', () => {
  // A row holds the opener's name, the call and the expected request. Typing the last as
  // `ShellRequest` makes the compiler check that a key and its params belong together.
  test.each<[string, (nav: Nav) => void, ShellRequest]>([
    ['openAccounts', nav => nav.openAccounts(), {type: 'push', entry: {id: 1, key: 'accounts'}}],
    [
      'openDetail',
      nav => nav.openDetail({recordId: 'r1'}),
      {type: 'push', entry: {id: 1, key: 'detail', params: {recordId: 'r1'}}},
    ],
    [
      'openRelated',
      nav => nav.openRelated({title: '天梯', modeKey: 'ranked'}),
      {type: 'push', entry: {id: 1, key: 'related', params: {title: '天梯', modeKey: 'ranked'}}},
    ],
    [
      'openDeck',
      nav => nav.openDeck({deckKey: 'd', mode: 'all'}),
      {type: 'push', entry: {id: 1, key: 'deck', params: {deckKey: 'd', mode: 'all'}}},
    ],
    [
      'openEnvironmentCard',
      nav => nav.openEnvironmentCard({cardKey: '26000000:1', mode: 'ladder'}),
      {
        type: 'push',
        entry: {id: 1, key: 'environmentCard', params: {cardKey: '26000000:1', mode: 'ladder'}},
      },
    ],
    ['openSignIn', nav => nav.openSignIn(), {type: 'push', entry: {id: 1, key: 'signIn'}}],
    ['openSignUp', nav => nav.openSignUp(), {type: 'push', entry: {id: 1, key: 'signUp'}}],
    ['openRecover', nav => nav.openRecover(), {type: 'push', entry: {id: 1, key: 'recover'}}],
    [
      'openAgreements',
      nav => nav.openAgreements({document: 'terms'}),
      {type: 'push', entry: {id: 1, key: 'agreements', params: {document: 'terms'}}},
    ],
    [
      'openConnect',
      nav => nav.openConnect({expectedAccount: '#A'}),
      {type: 'push', entry: {id: 1, key: 'connect', params: {expectedAccount: '#A'}}},
    ],
    [
      'openWechatBind',
      nav => nav.openWechatBind({mode: 'wechat', attempt}),
      {type: 'push', entry: {id: 1, key: 'wechatBind', params: {mode: 'wechat', attempt}}},
    ],
    [
      'swapToBind',
      nav => nav.swapToBind({mode: 'qq_qr', attempt}),
      {
        type: 'swapToBind',
        entry: {id: 1, key: 'bind', fade: true, params: {mode: 'qq_qr', attempt}},
      },
    ],
    [
      'openSyncPlan',
      nav => nav.openSyncPlan('#A'),
      {type: 'push', entry: {id: 1, key: 'syncPlan', params: {accountId: '#A'}}},
    ],
    ['openUpdate', nav => nav.openUpdate(), {type: 'push', entry: {id: 1, key: 'update'}}],
    ['openFeedback', nav => nav.openFeedback(), {type: 'push', entry: {id: 1, key: 'feedback'}}],
    ['openIntl', nav => nav.openIntl(), {type: 'push', entry: {id: 1, key: 'intl'}}],
    [
      'openReplay',
      nav => nav.openReplay({source: 'share', viewId: 'v1'}),
      {type: 'push', entry: {id: 1, key: 'replay', params: {source: 'share', viewId: 'v1'}}},
    ],
    [
      'openSharedBattle',
      nav => nav.openSharedBattle('VL8K2Q'),
      {
        type: 'openShared',
        entry: {id: 1, key: 'sharedBattle', params: {code: 'VL8K2Q', requestId: ''}},
      },
    ],
    [
      'openPlazaFavorites',
      nav => nav.openPlazaFavorites('plaza'),
      {type: 'push', entry: {id: 1, key: 'plazaFavorites', tab: 'plaza'}},
    ],
  ])('%s makes one entry with the next id', (_name, open, expected) => {
    // Made inside the test body so that the ids start again at 1 for every row; with one nav for
    // the table the second row would already get id 2.
    const {nav, requests} = recordingNav();
    open(nav);
    expect(requests).toEqual([expected]);
  });

  test('ids run on across openers, also when an entry is then not added', () => {
    const {nav, requests} = recordingNav();
    // The opener does not compare codes: the same code twice gives two requests, with ids 1 and 2.
    // The update after them takes 3 from the same counter, although its request has another type.
    nav.openSharedBattle('C');
    nav.openSharedBattle('C');
    nav.openUpdate();
    // Some request types, such as `back`, have no entry, so the `in` check is needed before `id`
    // can be read. A null would then fail the comparison below.
    const made = requests.map(request => ('entry' in request ? request.entry.id : null));
    expect(made).toEqual([1, 2, 3]);
  });
});
