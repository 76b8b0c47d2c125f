/*
 * Feeds generated host replies through the plaza and share code and checks the texts that would be
 * shown. beforeAll samples a real page, mark, link and battle from the sample host, and replyLike
 * builds the generated replies from them. feedTexts and shareTexts run a whole feed or share sheet
 * controller with stubbed dependencies, while cardTexts covers a single post. A case fails when
 * reading throws or when expectCleanTexts rejects what came out.
 */
import {
  expectCleanTexts,
  fc,
  replyLike,
  runs,
  SAMPLE_NOW,
  sampleBattles,
  sampleHost,
  sampleReply,
} from '../../jest/replyArbitraries';
import {drainMicrotasks} from '../../jest/async';
import {type UnknownRecord} from '../app/read';
import {readShareLink} from '../app/services/shareClient';
import {battleCardModel} from '../cards/battleCardModel';
import {type BattleRecord} from '../cards/battleRecord';
import {battleCardTexts} from '../components/BattleCard/battleCardTexts';
import {plazaBattle} from './plazaBattle';
import {plazaBlock} from './plazaBlock';
import {plazaChips, publishedText} from './plazaCardTexts';
import {readPlazaPage} from './plazaClient';
import {createPlazaFeed} from './plazaFeed';
import {applyPlazaMark} from './plazaMarks';
import {shareMessage} from './share/shareMessage';
import {createShareSheetController, linkSettled} from './share/shareSheetController';
import {expiryText, shareSummary, shownLink} from './share/shareSheetTexts';
import {sharedHeading} from './sharedHeading';

/**
 * Filled in beforeAll, which runs after the CASES table has been built, so the cases must read
 * these inside functions and not while the table is made.
 */
let page: UnknownRecord = {};
let mark: UnknownRecord = {};
let link: UnknownRecord = {};
let battle: BattleRecord;

beforeAll(async () => {
  const host = sampleHost();
  const full = await sampleReply(host, 'plazaList', {sort: 'latest'});
  // Keeps at most two posts as the pattern for generated pages.
  page = {...full, items: (full.items as unknown[]).slice(0, 2)};
  const code = String((page.items as UnknownRecord[])[0]?.code);
  mark = await sampleReply(host, 'plazaMark', {code, kind: 'like', on: true});
  const battles = (await sampleBattles(host, 1)) as BattleRecord[];
  // Prefers a battle with a replay and otherwise takes the first; its record_id is then used to
  // ask for the link.
  battle = battles.find(record => record.replay_available === true) ?? (battles[0] as BattleRecord);
  const {selectedAccountId} = await sampleReply(host, 'snapshot');
  link = await sampleReply(host, 'battleShareGet', {
    accountId: selectedAccountId,
    recordId: battle.record_id,
  });
});

/** A plaza card: the drawn battle, the time since it went up and the two mark chips. */
function cardTexts(post: UnknownRecord) {
  const record = plazaBattle(post);
  const model = battleCardModel(record);
  return {
    card: battleCardTexts(model, {timeDrawn: true, detail: false, shareOffered: false}),
    heading: sharedHeading(record),
    published: publishedText(post, SAMPLE_NOW),
    chips: plazaChips(post),
  };
}

async function feedTexts(first: UnknownRecord, more: UnknownRecord) {
  // Handed out in order: the first load gets first, the next gets more, and a further load would
  // get more again.
  const replies = [first, more];
  const feed = createPlazaFeed({
    load: () => Promise.resolve(readPlazaPage(replies.shift() ?? more)),
    track: 'plaza_latest',
    notice: () => undefined,
    now: () => SAMPLE_NOW,
    setLike: () => Promise.resolve({}),
    setFavorite: () => Promise.resolve({}),
    subscribeMarks: () => () => undefined,
    flowBegin: () => Promise.resolve(''),
    flowResult: () => undefined,
  });
  // Signed in and visible, so the feed asks for its first page. That page has to settle before
  // loadMore, hence the drain between the two.
  feed.show({signedIn: true, scopeEpoch: 1, visible: true, refreshToken: 0});
  await drainMicrotasks();
  feed.loadMore();
  await drainMicrotasks();
  // The state is read before dispose, so the texts come from a feed still in use.
  const state = feed.getState();
  feed.dispose();
  return {
    block: plazaBlock(state, true, {title: '广场还没有对局', body: '有人发布后会显示在这里。'}),
    message: state.message,
    cards: state.items.map(cardTexts),
  };
}

/** The share sheet over one link reply: its state, and the link, expiry and message it shows. */
async function shareTexts(reply: UnknownRecord, record: BattleRecord) {
  const accepted = () => Promise.resolve({accepted: true});
  const controller = createShareSheetController({
    accountId: 'a1',
    battle: record,
    client: {
      // Agreements already accepted let load() go past the gate to getShare, where the generated
      // reply is read.
      readShareAgreements: () => Promise.resolve({acceptedCurrent: true}),
      getShare: () => Promise.resolve(readShareLink(reply)),
      shareAgreementsDocument: () => Promise.resolve({}),
      acceptShareAgreements: accepted,
      copyShare: accepted,
      sendShare: accepted,
      plazaBattleState: () => Promise.resolve({published: false}),
      setPlazaPublished: () => Promise.resolve({published: true}),
    },
    funnel: {begin: () => Promise.resolve(''), result: () => undefined},
    // The callback is never run, so no timer can change the state or outlive the case.
    setTimer: () => 0,
    clearTimer: () => undefined,
  });
  await controller.load();
  const state = controller.getState();
  // A reply may leave no link at all; the url is then "" and the expiry null, and the texts below
  // must still come out clean.
  const url = state.link?.url ?? '';
  const expiresAt = state.link?.expiresAtMs ?? null;
  const model = battleCardModel(record);
  controller.close();
  return {
    message: state.message,
    link: shownLink(url),
    expiry: linkSettled(state) && expiresAt !== null ? expiryText(expiresAt) : '',
    summary: shareSummary(model, record),
    text: shareMessage({result: model.result, mode: model.mode, crowns: model.crowns, url}),
  };
}

interface Case {
  replies: () => fc.Arbitrary<[UnknownRecord, UnknownRecord]>;
  texts: (first: UnknownRecord, second: UnknownRecord) => Promise<unknown>;
}

const CASES: ReadonlyArray<readonly [string, Case]> = [
  [
    'the plaza feed over generated pages',
    {replies: () => fc.tuple(replyLike(page), replyLike(page)), texts: feedTexts},
  ],
  [
    'a post with a generated mark laid over it',
    {
      // Post and mark are generated apart, so their fields need not agree. applyPlazaMark keeps
      // the post's flag where the mark has none, but takes the mark's counts even when they are
      // missing.
      replies: () => fc.tuple(replyLike((page.items as UnknownRecord[])[0] ?? {}), replyLike(mark)),
      texts: (post, reply) => Promise.resolve(cardTexts(applyPlazaMark(post, reply))),
    },
  ],
  [
    'the share sheet over a generated link reply and battle',
    {
      // The battle varies too, since the summary and the message are built from it as well as from
      // the link.
      replies: () => fc.tuple(replyLike(link), replyLike(battle)),
      texts: (reply, record) => shareTexts(reply, record as unknown as BattleRecord),
    },
  ],
];

describe.each(CASES)('%s', (_name, {replies, texts}) => {
  test('reads without a throw, and shows no leaked value', async () => {
    // The texts are made inside the property, so a throw while reading fails it just as a leaked
    // value does.
    await fc.assert(
      fc.asyncProperty(replies(), async ([first, second]) =>
        expectCleanTexts(await texts(first, second)),
      ),
      runs(200),
    );
  });
});
