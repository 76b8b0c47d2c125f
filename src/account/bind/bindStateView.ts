/*
 * Turns a bind status into the title, body and badge the page draws. stateView picks by state and
 * passes states with several wordings to a helper that looks at the phase, flags and counts.
 * Nothing is kept between calls: the result depends only on the Words passed in. Some bodies
 * prefer a message sent by the host and use the fixed text only when there is none.
 */
import {type BindState, type BindStatus} from '../../app/services/bindTypes';
import {countOf, statusMessage, textOf, warningOf} from './bindFields';
import {BIND_UNFINISHED, UPLOAD_UNCONFIRMED} from './bindCopy';
import {type BindBadge} from './bindViewModel';

/** What the state's texts are written from. */
export interface Words {
  provider: string;
  status: BindStatus | null;
  state: BindState;
  scan: boolean;
}

/**
 * Keyed by the reason code in the status. The entries are functions because some texts name the
 * provider, which is known only when the view is built.
 */
const FAILED_REASONS: Record<string, (provider: string) => string> = {
  no_active_attempt: () => '绑定流程已中断，请重新连接。已保存的历史仍保留。',
  generation_mismatch: () => '绑定流程已中断，请重新连接。已保存的历史仍保留。',
  expired: provider => `${provider}授权已失效，请重新连接。`,
  owner_changed: () => 'Vellor账号已变化，请在原账号下查看授权结果',
  expected_account_mismatch: provider =>
    `授权返回的账号与当前选择的档案不同，请使用该档案对应的${provider}账号。原有档案未改变。`,
};

function failedBody(status: BindStatus, provider: string): string {
  const reason = textOf(status.reason);
  // The own-property check keeps inherited names out: a reason of `constructor` would otherwise
  // find Object's own function and call it as if it made a text.
  const own = Object.prototype.hasOwnProperty.call(FAILED_REASONS, reason)
    ? FAILED_REASONS[reason]
    : undefined;
  // The host's message comes first, then the text for the reason; an unknown or empty reason ends
  // at the general text.
  return statusMessage(status) ?? own?.(provider) ?? BIND_UNFINISHED;
}

function starting({provider, scan}: Words): [string, string] {
  return [
    `正在打开${provider}授权`,
    scan
      ? `请使用${provider}扫一扫完成授权，再返回这里。`
      : '请使用你的游戏 QQ 账号完成授权，再返回这里。',
  ];
}

function authorized(status: BindStatus, provider: string): [string, string] {
  if (status.phase === 'READING') {
    return status.slow
      ? ['读取时间较长', '游戏授权已完成，战绩仍在读取。你可以继续等待，或退出绑定。']
      : ['正在读取近期战绩', '读取完成后，请核对游戏账号。'];
  }
  // Any phase but READING lands here, an empty one included.
  return status.slow
    ? ['连接时间较长', '仍在连接游戏账号。你可以继续等待，或退出后重新连接。']
    : ['正在连接游戏账号', `${provider}授权已完成，无需再次扫码。`];
}

function savedBody(status: BindStatus): string {
  const count = countOf(status.confirmedCount);
  if (status.cloudEnabled) {
    // Confirmation is checked before the count, so a count of 3 without it still reads as not
    // archived.
    if (!status.archiveConfirmed) {
      return '游戏授权已保存在本机，近期战绩尚未归档。';
    }
    return count === 0
      ? '云端已确认，当前暂无近期对局。'
      : `云端已确认 ${count} 场战绩，回放备份状态可在详情查看。`;
  }
  // A warning outranks the count: 24 battles read with a warning still read as not synced.
  if (warningOf(status.candidate) !== '') {
    return '授权已保存在本机，战绩尚未同步。';
  }
  return countOf(status.candidate?.loadedCount) !== 0
    ? '已保存账号，并归档近期对局。'
    : '授权已保存在本机，目前暂无近期对局。';
}

function unconfirmedBody(status: BindStatus): string {
  // When both flags are set the sign-in comes first, which matches the button buttonsOf offers.
  if (status.archiveLoginRequired) {
    return '请先登录原Vellor账号，再继续上传。游戏授权和待上传数据仍保留。';
  }
  if (status.archiveBlocked) {
    return '上传数据需要核对，已保留。请返回战绩页查看或导出诊断。';
  }
  return statusMessage(status) ?? UPLOAD_UNCONFIRMED;
}

/** Title, body and badge of the state. */
export function stateView(words: Words): [string, string, BindBadge] {
  const {status, provider} = words;
  if (status === null) {
    return [...starting(words), 'spinner'];
  }
  // There is no default case: a state added to BindState needs its own case, or the function could
  // end without a result.
  switch (status.state) {
    case 'starting':
      return [...starting(words), 'spinner'];
    case 'waiting':
      return status.returnedWithoutResult
        ? [
            `等待${provider}授权结果`,
            `尚未收到授权结果。请确认已在${provider}完成授权，或重新打开授权页。`,
            'spinner',
          ]
        : [...starting(words), 'spinner'];
    case 'authorized':
      return [...authorized(status, provider), 'spinner'];
    case 'confirm':
      return [
        '确认游戏账号',
        warningOf(status.candidate) !== ''
          ? '游戏授权已完成，请核对要保存的账号。'
          : '请确认这是你要绑定的游戏账号。',
        'done',
      ];
    case 'saving':
      return status.phase === 'ARCHIVING'
        ? ['正在归档近期对局', '游戏授权已保存，正在核对云端保存结果。', 'spinner']
        : ['正在保存游戏授权', '保存完成后，即可继续使用。', 'spinner'];
    case 'saved_unconfirmed':
      return ['账号已连接，归档尚未完成', unconfirmedBody(status), 'alert'];
    case 'saved':
      // This title needs both parts: confirmed with 3 battles gets it, confirmed with 0 gets the
      // plain connected title.
      return [
        status.archiveConfirmed && countOf(status.confirmedCount) > 0
          ? '战绩已经保存'
          : '游戏账号已连接',
        savedBody(status),
        'done',
      ];
    case 'save_failed':
      return [
        '保存未完成',
        statusMessage(status) ?? '本机保存未完成，可以重试保存。无需重新扫码。',
        'alert',
      ];
    case 'expired':
      return ['连接未完成', `${provider}授权已失效，请重新连接。`, 'alert'];
    case 'failed':
      return ['连接未完成', failedBody(status, provider), 'alert'];
    case 'cancelled':
      return ['连接未完成', statusMessage(status) ?? BIND_UNFINISHED, 'alert'];
  }
}
