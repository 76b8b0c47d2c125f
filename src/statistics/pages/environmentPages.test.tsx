/*
 * Renders the deck and card pages against a scripted 'environment' reply and checks the texts,
 * labels and navigation requests that result. Each test scripts the host first and then renders
 * through openDeck or openCard, because the page reads as soon as it is mounted. Both helpers
 * flush pending promises, so later queries see the settled page unless the reply is held back on
 * purpose. The recording nav collects requests, which lets a test check where a press leads
 * without a real navigator.
 */
import {deferred, flush} from '../../../jest/async';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {recordingNav} from '../../../jest/recordingNav';
import {testHost} from '../../../jest/testHost';
import {HostFailure} from '../../../host/types';
import {DeckDetailScreen} from './DeckDetailScreen';
import {EnvironmentCardScreen} from './EnvironmentCardScreen';

/**
 * Keys join a card id and a form digit, so the two 26000000 entries are one card in two forms with
 * different names. That difference lets a page match a card by name alone.
 */
const DICTIONARY = {
  '26000000:0': {name: '骑士', cost: 3},
  '26000000:1': {name: '骑士（觉醒）', cost: 3},
  '159000000:0': {name: '公主塔'},
};

/**
 * The given fields are spread last and can replace the defaults. A section that a test leaves out
 * is absent from the reply, not an empty list.
 */
function snapshotWith(fields: Record<string, unknown>) {
  testHost.script('environment', () => ({
    dictionary: DICTIONARY,
    dates: '03-01 至 03-07',
    ...fields,
  }));
}

/**
 * There is no key by default, so such a deck can be found only by its title. The cost suffix in
 * the title is not shown: the tests below expect 骑士 · 火球 without （3.5费）.
 */
const deck = (fields: Record<string, unknown>) => ({
  deck: '骑士 · 火球（3.5费）',
  cards: ['26000000:0'],
  tower: '159000000:0',
  ...fields,
});

/**
 * The deckKey may be an identity or a title. The view is returned for tests that unmount it
 * themselves.
 */
async function openDeck(deckKey: string) {
  const {nav, requests} = recordingNav();
  const view = render(<DeckDetailScreen nav={nav} params={{deckKey, mode: 'ladder'}} />);
  await flush();
  return {requests, view};
}

describe('deck page', () => {
  test('finds by identity first, then by title; shows the sample line and figures', async () => {
    // The decoy comes first and has 'k1' as its title, while the second deck has it as its key. A
    // search that accepted either match in one pass would stop at the decoy and show 1 appearance
    // instead of 2,345.
    snapshotWith({
      decks: [
        deck({key: 'other', deck: 'k1', appearances: 1}),
        deck({
          key: 'k1',
          deck: '真',
          appearances: 2345,
          usage: 0.031,
          win_rate_percent: 0.5,
          decided: 80,
          eligible_winrate: false,
        }),
      ],
    });
    await openDeck('k1');
    expect(screen.getByText('天梯 · 03-01 至 03-07')).toBeTruthy();
    expect(screen.getByText('真')).toBeTruthy();
    // The rate arrives as a fraction despite its field name: 0.5 reads 50.0%, and usage 0.031
    // reads 3.1%. The length check also fails if the rate is shown twice.
    expect(screen.getAllByText('50.0%')).toHaveLength(1);
    expect(screen.getByText('3.1%')).toBeTruthy();
    expect(screen.getByText('2,345')).toBeTruthy();
    expect(screen.getByText('小样本')).toBeTruthy();
    // Only the mode comes from the params given in openDeck; the week period and the decks section
    // are supplied on the page's side.
    expect(testHost.calls.filter(call => call.method === 'environment')[0]?.params).toEqual({
      period: 'week',
      mode: 'ladder',
      section: 'decks',
    });
  });

  test('a title finds a deck that carries a key', async () => {
    snapshotWith({decks: [deck({key: 'k9', eligible_winrate: true})]});
    await openDeck('骑士 · 火球（3.5费）');
    expect(screen.getByText('骑士 · 火球')).toBeTruthy();
    expect(screen.getByText('达到排名门槛')).toBeTruthy();
  });

  // Each row gives a name, the deck fields and the texts they must produce. In the first, decided
  // 0 overrides the rate of 0.6, so a dash appears instead of 60.0%, and players 3 is used because
  // decided_players is missing. In the second, decided_players 8 beats players 20, and a share of
  // 0.25 reads 25.0%.
  test.each([
    [
      'no decided appearances: the sampled rate is a dash',
      {decided: 0, win_rate_percent: 0.6, wins: 0, losses: 0, players: 3},
      ['—', '0胜 · 0负 · 3位有效胜负玩家 · 最大单人有效胜负占比 —'],
    ],
    [
      'draws join the line; decided players win over players',
      {
        wins: 12,
        losses: 9,
        draws: 1,
        decided_players: 8,
        players: 20,
        max_decided_player_share: 0.25,
      },
      ['12胜 · 9负 · 1平 · 8位有效胜负玩家 · 最大单人有效胜负占比 25.0%'],
    ],
  ])('%s', async (_, fields, texts) => {
    snapshotWith({decks: [deck({key: 'k', ...fields})]});
    await openDeck('k');
    for (const text of texts) {
      // A dash can stand in several places on the page, so one match or more is enough.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  test('wins without losses: no result line, the badge alone', async () => {
    snapshotWith({decks: [deck({key: 'k', wins: 3, decided: 150})]});
    await openDeck('k');
    // The query form returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText(/胜 · /)).toBeNull();
    expect(screen.getByText('单人占比较高')).toBeTruthy();
  });

  test('not found, loading and failure notes; retry reads again', async () => {
    snapshotWith({decks: []});
    await openDeck('k');
    expect(screen.getByText('这份环境快照里没有该卡组。')).toBeTruthy();
    // A reply that merely lacks the deck is not a failure, so no retry is offered.
    expect(screen.queryByText('重试')).toBeNull();
  });

  test('a failure shows the error with 重试, which reads again', async () => {
    testHost.script('environment', () => {
      throw new HostFailure('NETWORK', '网络连接失败，请检查网络后重试。');
    });
    const {view} = await openDeck('k');
    expect(screen.getByText('网络连接失败，请检查网络后重试。')).toBeTruthy();
    // The good reply must be scripted before the press, since the press starts the new read. The
    // loading note is then checked before the flush, which would already replace it with the deck.
    snapshotWith({decks: [deck({key: 'k'})]});
    fireEvent.press(screen.getByRole('button', {name: '重试'}));
    expect(screen.getByText('正在读取环境数据…')).toBeTruthy();
    await flush();
    expect(screen.getByText('骑士 · 火球')).toBeTruthy();
    view.unmount();
  });

  test('the help sheet before the first reply uses the no-snapshot wording', async () => {
    // This promise is never settled, so flushing cannot move the page past its first read.
    const held = deferred<Record<string, unknown>>();
    testHost.script('environment', () => held.promise);
    await openDeck('k');
    fireEvent.press(screen.getByRole('button', {name: '数据来源与统计说明'}));
    await flush();
    expect(screen.getByText(/快照时刻为北京时间—；/)).toBeTruthy();
  });
});

describe('card page', () => {
  // Usage falls from 50 as the index rises, so list order and usage order agree.
  const related = (count: number) =>
    Array.from({length: count}, (_, index) =>
      deck({key: `d${index}`, deck: `卡组${index}`, usage: 50 - index, cards: ['26000000:0']}),
    );

  async function openCard(cardKey: string) {
    const {nav, requests} = recordingNav();
    render(<EnvironmentCardScreen nav={nav} params={{cardKey, mode: 'all'}} />);
    await flush();
    return requests;
  }

  test('a card without a key is found by its dictionary name; figures and the note', async () => {
    // The card entry has no key and is matched through the dictionary name of 26000000:0. With no
    // deck_count, the total is the 12 related decks, of which ten get a button.
    snapshotWith({
      decks: related(12),
      cards: [
        {
          card: '骑士',
          players: 1234,
          appearances: 5678,
          win_rate_percent: 0.4,
          usage: 0.05,
          eligible_winrate: false,
          clean_win_rate_percent: 0.457,
          clean_decided: 321,
          clean_small_sample: true,
        },
      ],
    });
    await openCard('26000000:0');
    expect(screen.getByText('1,234位玩家使用 · 5,678次出场')).toBeTruthy();
    expect(screen.getByLabelText('胜率：40.0%')).toBeTruthy();
    expect(screen.getByText('45.7%')).toBeTruthy();
    expect(
      screen.getByText('剔除对手也使用同卡同形态的对局，剩321次有效出场。 小样本，仅供参考。'),
    ).toBeTruthy();
    expect(screen.getByText('12套 · 前10套')).toBeTruthy();
    expect(screen.getAllByRole('button', {name: /^查看卡组\d+卡组，/})).toHaveLength(10);
  });

  // A deck_count sets the total in the line, while the buttons follow the decks actually listed:
  // 25 with six listed still gives six buttons. Without it the list length is the total, and at
  // six the top-ten part is left out.
  test.each([
    [{deck_count: 25}, 6, '25套 · 前10套'],
    [{}, 6, '6套'],
  ])('deck count %p with %p related decks reads %p', async (extra, count, line) => {
    snapshotWith({decks: related(count), cards: [{card: '骑士', key: '26000000:0', ...extra}]});
    await openCard('26000000:0');
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getAllByRole('button', {name: /^查看卡组\d+卡组，/})).toHaveLength(count);
  });

  test('the evolution form lists only its own decks and opens a deck on its page', async () => {
    // The two related decks hold 26000000:0 and differ only in form from the wanted card, so
    // matching on the id alone would list three decks.
    snapshotWith({
      decks: [...related(2), deck({key: 'evo', deck: '觉醒组', cards: ['26000000:1']})],
      cards: [{card: '骑士（觉醒）', key: '26000000:1'}],
    });
    const requests = await openCard('26000000:1');
    expect(screen.getAllByRole('button', {name: /卡组，/})).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', {name: /^查看觉醒组卡组/}));
    // The request carries the deck's key, not its title, and passes on the mode 'all' that
    // openCard set.
    expect(requests).toEqual([
      expect.objectContaining({
        type: 'push',
        entry: expect.objectContaining({key: 'deck', params: {deckKey: 'evo', mode: 'all'}}),
      }),
    ]);
  });

  test('a snapshot without the card', async () => {
    snapshotWith({cards: [{card: '火球', key: '28000000:0'}]});
    await openCard('26000000:0');
    expect(screen.getByText('这份环境快照里没有该单卡。')).toBeTruthy();
  });
});
