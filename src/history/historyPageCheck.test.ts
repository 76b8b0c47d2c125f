/*
 * Tests checkHistoryPage on its own, with small replies and no host. Each table row gives a reply,
 * the listing so far or the rules, and the revision or error expected from them. The helpers build
 * a complete rule set and listing, so a row states only what differs. Together the tables cover
 * how revisions compare, which error wins when several apply, and that a failed check leaves the
 * listing's sets alone.
 */
import {isBattleRecord} from '../cards/isBattleRecord';
import {HistoryContractError} from './historyErrors';
import {checkHistoryPage, type HistoryPageRules, type Revision} from './historyPageCheck';

/**
 * One shared error stands for whichever callback a case replaces. toThrow compares messages when
 * given an error object, so 'moved' must differ from the checker's own texts.
 */
const MOVED = new Error('moved');
const rules = (extra: Partial<HistoryPageRules>): HistoryPageRules => ({
  revisions: 'text',
  revisionCheck: 'afterItems',
  revisionChanged: () => MOVED,
  favoriteOnly: false,
  ...extra,
});
const item = (id: string) => ({record_id: id});
const listing = (revision: Revision, ids: string[] = [], cursors: string[] = []) => ({
  ids: new Set(ids),
  cursors: new Set(cursors),
  revision,
});

describe('checkHistoryPage', () => {
  // The columns are rule, held revision, received revision and result; an Error as the result
  // means the check must throw. An undefined result is a pass: with no revision on one side there
  // is nothing to compare, so the page is accepted.
  test.each<[string, HistoryPageRules['revisions'], Revision, unknown, Revision | Error]>([
    ['7 and "7" as texts', 'text', '7', 7, '7'],
    ['7 and "7" as they came', 'typed', '7', 7, MOVED],
    ['"" as a text is none', 'text', 'r1', '', undefined],
    ['"" as it came is a revision', 'typed', 'r1', '', MOVED],
    ['null is none either way', 'typed', 'r1', null, undefined],
    ['a list is none', 'text', 'r1', [], undefined],
    ['none held takes any', 'typed', undefined, 7, 7],
    ['null as sent is a revision', 'asSent', null, null, null],
    ['null, then a number, as sent', 'asSent', null, 0, MOVED],
    ['7 and "7" as sent', 'asSent', 7, '7', MOVED],
  ])('revisions: %s', (_name, revisions, held, received, expected) => {
    const check = () =>
      checkHistoryPage(
        {items: [item('a')], archive_revision: received},
        listing(held),
        rules({revisions}),
      ).revision;
    if (expected instanceof Error) {
      expect(check).toThrow(expected);
    } else {
      expect(check()).toBe(expected);
    }
  });

  test.each<[string, unknown, Partial<HistoryPageRules>, Error]>([
    [
      'no list, the history error',
      {items: {}},
      {},
      new HistoryContractError('返回数据无效，请重试。'),
    ],
    ['no list, the listing error', {items: {}}, {invalidReply: () => MOVED}, MOVED],
    [
      'an item without raw, refused by the battle check',
      {items: [item('a')]},
      {isItem: isBattleRecord, invalidReply: () => MOVED},
      MOVED,
    ],
    [
      'a repeated record, the listing error',
      {items: [item('a'), item('a')]},
      {repeatedRecord: () => MOVED},
      MOVED,
    ],
  ])('%s', (_name, reply, extra, expected) => {
    expect(() => checkHistoryPage(reply, listing(undefined), rules(extra))).toThrow(expected);
  });

  test.each<[HistoryPageRules['revisionCheck'], Error]>([
    ['beforeItems', MOVED],
    ['afterItems', new HistoryContractError('云端分页记录重复')],
  ])('a moved revision on a page that also repeats a record, checked %s', (order, expected) => {
    // Both faults are present at once, r1 became r2 and 'a' is already listed, so the error thrown
    // shows which test ran first.
    const reply = {items: [item('a')], archive_revision: 'r2'};
    expect(() =>
      checkHistoryPage(reply, listing('r1', ['a']), rules({revisionCheck: order})),
    ).toThrow(expected);
  });

  // Favourites are confirmed before the items are read, so the other rows carry favorite_only:
  // true to reach the fault they name.
  test.each([
    ['a record met before', {items: [item('a')], favorite_only: true}, '云端分页记录重复'],
    [
      'a record twice in a page',
      {items: [item('b'), item('b')], favorite_only: true},
      '云端分页记录重复',
    ],
    [
      'a cursor met before',
      {items: [], next_cursor: 'c1', favorite_only: true},
      '云端分页游标重复',
    ],
    ['an item without an id', {items: [{raw: {}}], favorite_only: true}, '返回数据无效，请重试。'],
    [
      'favourites the host did not honour',
      {items: [], favorite_only: 'yes'},
      '收藏仅支持云端已归档的对局，请先登录并同步。',
    ],
  ])('%s fails, and the listing is left as it was', (_name, reply, message) => {
    const so = listing(undefined, ['a'], ['c1']);
    expect(() => checkHistoryPage(reply, so, rules({favoriteOnly: true}))).toThrow(
      new HistoryContractError(message),
    );
    // The page's ids are gathered in a set of their own, so 'a' and 'c1' must still be the only
    // entries after a failure.
    expect([[...so.ids], [...so.cursors]]).toEqual([['a'], ['c1']]);
  });
});
