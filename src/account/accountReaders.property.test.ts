/*
 * Feeds generated variations of host replies through the app's readers and on into the functions
 * that build the account pages' texts, checking that odd replies neither crash a page nor leak
 * into what it shows. The sample replies are fetched once in beforeAll and serve as the starting
 * point for replyLike. PURE cases hand a reply straight to the readers and allow no throw. BRIDGED
 * cases script it as the host's answer and read it through the service call, where the app's own
 * error is acceptable. Time stands still at SAMPLE_NOW throughout.
 */
import {
  expectCleanTexts,
  expectOwnErrorsAsync,
  fc,
  replyLike,
  replyText,
  runs,
  SAMPLE_NOW,
  sampleHost,
  sampleReply,
} from '../../jest/replyArbitraries';
import {testHost} from '../../jest/testHost';
import {type UnknownRecord} from '../app/read';
import {accountOrderRead, applyAccountOrder, legacyClaimStatus} from '../app/services/accountOps';
import {BIND_STATES} from '../app/services/bindTypes';
import {readUpdateCheck, readUpdateStatus} from '../app/services/updateClient';
import {readSnapshot} from '../app/session/readSnapshot';
import {VellorError} from '../app/VellorError';
import {updateTransferLabel} from '../history/updateTransferLabel';
import {readBindStatus} from './bind/bindStatus';
import {bindView} from './bind/bindView';
import {normalizeDraft} from './feedback/feedbackClient';
import {feedbackNoticeLine} from './feedback/feedbackActions';
import {claimMessage} from './gameAccounts/accountsDialogs';
import {
  accountCardLabel,
  gameAccountRowModel,
  syncPlanRowTexts,
  updateRowTexts,
  versionLabelOf,
} from './mine/mineRows';
import {mailReceiptOf, resendResultOf} from './signIn/mailReceipt';
import {countdownOf} from './signIn/mailForm';
import {readPlan} from './syncPlan/syncPlanClient';
import {updatePageView} from './update/updatePageView';

/**
 * The error class a bridged read may fail with; something like a TypeError from an unchecked field
 * is not covered by it.
 */
const OWN = {classes: [VellorError]};
const clock = () => SAMPLE_NOW;

/**
 * These are still empty when the case tables below are built, and are filled only in beforeAll.
 * That is why the tables hold functions such as () => snapshot: storing the value itself would
 * keep the empty record.
 */
let snapshot: UnknownRecord = {};
let order: UnknownRecord = {};
let claim: UnknownRecord = {};
let plan: UnknownRecord = {};
let draft: UnknownRecord = {};
let check: UnknownRecord = {};
let status: UnknownRecord = {};

beforeAll(async () => {
  const host = sampleHost();
  snapshot = await sampleReply(host, 'snapshot');
  order = await sampleReply(host, 'accountOrderRead');
  // The sample is spread first so that the fields after it win, giving the dialog a claimable
  // account to describe.
  claim = {
    ...(await sampleReply(host, 'legacyClaimStatus')),
    claimable: true,
    claimId: 'c1',
    account: {id: '#QC0Y2G8P', name: '野猪骑士小七'},
  };
  // Needs the snapshot from above, since the plan is requested for its selected account; the order
  // of these awaits matters.
  plan = await sampleReply(host, 'syncPlanRead', {accountId: snapshot.selectedAccountId});
  // A receipt number and one image are added so that variations also reach the code reading those
  // fields.
  draft = {
    ...(await sampleReply(host, 'feedbackDraft', {action: 'read'})),
    receipt: 'FB-20260520-0001',
    images: {items: [{id: 'img1', bytes: 20480}]},
  };
  // Forces an offer to be present, so the page has a version, notes and a size to show. The
  // 52428800 bytes are 50 × 1024 × 1024.
  check = {
    ...(await sampleReply(host, 'updateCheck')),
    available: true,
    offered: {app: {code: 10500, versionName: '1.5.0', bytes: 52428800}, notes: '修复若干问题'},
  };
  status = {...(await sampleReply(host, 'updateStatus')), phase: 'downloading', received: 5e6};
});

/** A bind status as the host sends it at the confirm step; generated ones start from each state. */
const BIND_STATUS = {
  attemptId: 'b1',
  generation: 1,
  phase: 'CONFIRM',
  mode: 'wechat',
  channel: 'wechat',
  candidateAccount: '#QC0Y2G8P',
  candidateName: '野猪骑士小七',
  loadedCount: 25,
  warning: '',
  qrAvailable: false,
  expiresAtMs: SAMPLE_NOW + 600000,
  retryable: true,
  archiveConfirmed: true,
  confirmedCount: 25,
  cloudEnabled: true,
};

/**
 * The two waiting times agree: resendAtMs lies 60000 ms after the fixed clock, which equals the 60
 * seconds of retryAfterSeconds.
 */
const MAIL_RECEIPT = {
  accepted: true,
  sent: 'register',
  email: 'player@example.cn',
  mailConfirmed: false,
  resendAtMs: SAMPLE_NOW + 60000,
  retryAfterSeconds: 60,
};

/** The mine tab and the accounts sheet over one snapshot and one stored order. */
function mineTexts(reply: UnknownRecord, ids: readonly string[]) {
  // Rows, card and version label are all built from this one read result, so no field of the raw
  // reply reaches them directly. With an empty ids list the accounts are shown without a stored
  // order.
  const read = readSnapshot(reply);
  const version = versionLabelOf(read.app);
  return {
    rows: applyAccountOrder(read.accounts, ids).map(account =>
      gameAccountRowModel(account, account.id === read.selectedAccountId),
    ),
    card: accountCardLabel(read.email),
    update: updateRowTexts(version, ''),
  };
}

/**
 * base supplies the reply to vary, and texts turns one variation into the page's output. That
 * output may be a nested object or array, as the whole of it goes to expectCleanTexts.
 */
interface Case {
  base: () => object;
  texts: (reply: UnknownRecord) => unknown;
}

const PURE: ReadonlyArray<readonly [string, Case]> = [
  ['the mine tab over a generated snapshot', {base: () => snapshot, texts: r => mineTexts(r, [])}],
  [
    'the update page over a generated check',
    {
      base: () => check,
      texts: r => {
        // The message that was read is also passed on as the page's message, so a varied one is
        // checked where the page would display it.
        const held = readUpdateCheck(r, SAMPLE_NOW);
        return updatePageView(
          {
            check: held,
            status: readUpdateStatus(status),
            checking: false,
            message: held.message,
            messageError: false,
            actionRunning: false,
            dialog: 'none',
          },
          {updateRequired: false, updateRequiredMessage: ''},
        );
      },
    },
  ],
  [
    'the update page and the history update line over a generated status',
    {
      base: () => status,
      texts: r => {
        // The reverse of the case above: the status varies while the check stays at its sample.
        // One read result feeds both the update page and the history line.
        const task = readUpdateStatus(r);
        const page = updatePageView(
          {
            check: readUpdateCheck(check, SAMPLE_NOW),
            status: task,
            checking: false,
            message: '',
            messageError: false,
            actionRunning: false,
            dialog: 'none',
          },
          {updateRequired: true, updateRequiredMessage: '请更新到新版本'},
        );
        return {page, line: updateTransferLabel(task)};
      },
    },
  ],
  [
    'the feedback notice over a generated draft',
    {
      base: () => draft,
      texts: r => {
        // The receipt is assembled from the draft as read, so a varied number or flag reaches the
        // notice line too.
        const held = normalizeDraft(r);
        const receipt = {
          number: held.receipt,
          cleanupFailed: held.cleanupFailed,
          receiptSaved: held.receiptSaved,
        };
        return feedbackNoticeLine({
          draft: held,
          description: held.description,
          submitting: false,
          imageWork: false,
          receipt,
          notice: null,
          dialog: 'none',
          thumbs: {},
          preview: null,
        });
      },
    },
  ],
  ...BIND_STATES.map((state): readonly [string, Case] => [
    `the bind page over a generated ${state} status`,
    {
      base: () => ({...BIND_STATUS, state}),
      // The attempt matches attemptId b1 and generation 1 of BIND_STATUS, so a variation that
      // leaves them alone belongs to the current attempt.
      texts: r =>
        bindView({
          mode: 'wechat',
          attempt: {attemptId: 'b1', generation: 1},
          status: readBindStatus(r),
          failure: '',
          actionError: '',
          busy: false,
          polling: false,
          sheetOpen: false,
        }),
    },
  ]),
  [
    'the mail-sent countdown over a generated receipt',
    {
      base: () => MAIL_RECEIPT,
      texts: r => {
        const receipt = mailReceiptOf(r, 'register', 'player@example.cn', clock);
        const resent = resendResultOf(r, clock);
        // Both results go through the same countdown: only resendAtMs is taken from each and laid
        // over the receipt. Putting the seconds into a string makes a NaN visible as text.
        return [receipt, resent].map(({resendAtMs}) => ({
          seconds: `${countdownOf({...receipt, resendAtMs}, SAMPLE_NOW)} 秒`,
        }));
      },
    },
  ],
];

describe.each(PURE)('%s', (_name, {base, texts}) => {
  test('reads without a throw, and shows no leaked value', () => {
    // A throw inside the property counts as a failure, and fast-check then shrinks the reply to a
    // smaller one that still fails.
    fc.assert(
      fc.property(replyLike(base()), reply => expectCleanTexts(texts(reply))),
      runs(200),
    );
  });
});

/**
 * Each entry holds the title, the host method to script, the base reply and the read. The read
 * takes no reply as an argument, because the variation reaches it through the scripted host.
 */
const BRIDGED: ReadonlyArray<readonly [string, string, () => object, () => Promise<unknown>]> = [
  [
    'the accounts sheet over a generated stored order',
    'accountOrderRead',
    () => order,
    async () => mineTexts(snapshot, (await accountOrderRead()).order),
  ],
  [
    'the claim dialog over a generated claim state',
    'legacyClaimStatus',
    () => claim,
    async () => claimMessage(await legacyClaimStatus(), 'player@example.cn'),
  ],
  [
    'the sync plan row over a generated plan',
    'syncPlanRead',
    () => plan,
    async () => syncPlanRowTexts((await readPlan(String(snapshot.selectedAccountId))).enabled),
  ],
];

describe.each(BRIDGED)('%s', (_name, method, base, read) => {
  test('fails only with the bridge’s errors, and shows no leaked value', async () => {
    // Without the await the test would end before the runs do, and a failure would go unnoticed.
    // The runs follow one another, so they can share one scripted host.
    await fc.assert(
      fc.asyncProperty(replyLike(base()), async reply => {
        // Scripted anew before each read, so every run gets its own variation. The reply is sent
        // as text, which takes the bridge's parsing into the test as well.
        testHost.script(method, () => replyText(reply));
        expectCleanTexts(await expectOwnErrorsAsync(read, OWN));
      }),
      runs(100),
    );
  });
});
