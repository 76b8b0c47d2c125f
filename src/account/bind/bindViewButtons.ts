/*
 * Lists the buttons and notes for a bind state, in the order they are pushed, which is the order
 * drawn. Each condition is tested on its own, so several can add to the same list, and the status
 * adds or swaps buttons through its flags, phase and warning. While saving in the phase SAVING
 * nothing matches and the list is empty.
 */
import {type BindState, type BindStatus} from '../../app/services/bindTypes';
import {warningOf} from './bindFields';
import {type BindButton} from './bindViewModel';

/** The buttons of the state, in the order drawn. */
export function buttonsOf(state: BindState, status: BindStatus | null): BindButton[] {
  const buttons: BindButton[] = [];
  const add = (when: boolean, button: BindButton) => {
    if (when) {
      buttons.push(button);
    }
  };
  const warned = warningOf(status?.candidate) !== '';
  // `saved` also ends an attempt but is left out, as it has buttons of its own.
  const ended = state === 'expired' || state === 'failed' || state === 'cancelled';
  // With a null status this gives false, so the buttons of a flag need a status that was read.
  const flagged = (
    key: 'returnedWithoutResult' | 'slow' | 'archiveLoginRequired' | 'archiveBlocked',
  ) => status?.[key] === true;
  add(state === 'waiting' && flagged('returnedWithoutResult'), {
    label: '重新打开授权页',
    kind: 'large',
    action: 'reopen',
    loading: true,
  });
  add(state === 'authorized' && flagged('slow'), {
    label: '继续等待',
    kind: 'large',
    action: 'keepWaiting',
    loading: true,
  });
  add(state === 'waiting', {
    label: '其他登录方式',
    kind: 'text',
    action: 'otherMethods',
    disabled: true,
  });
  add(state === 'starting' || state === 'waiting' || state === 'authorized', {
    label: '退出绑定',
    kind: 'text',
    action: 'exit',
  });
  // This looks at the phase and not the state, so it is added beside whatever the state itself
  // brings.
  add(status?.phase === 'ARCHIVING', {
    label: '查看战绩，后台继续',
    kind: 'text',
    action: 'leaveToArchive',
  });
  if (state === 'confirm') {
    buttons.push(
      {
        label: warned ? '保存账号，稍后同步' : '确认并开始同步',
        kind: 'large',
        action: 'confirm',
        loading: true,
      },
      {label: '换一个游戏账号', kind: 'secondary', action: 'restart', disabled: true},
      {label: '原有账号的历史战绩会保留。', kind: 'note'},
    );
  }
  if (state === 'saved_unconfirmed') {
    add(flagged('archiveLoginRequired'), {
      label: '检查Vellor账号',
      kind: 'large',
      action: 'checkAccount',
      disabled: true,
    });
    // Retrying is offered only when neither flag is set. A blocked upload that needs no sign-in
    // leaves 稍后处理 as the only button.
    add(!flagged('archiveLoginRequired') && !flagged('archiveBlocked'), {
      label: '重试上传',
      kind: 'large',
      action: 'retryUpload',
      loading: true,
    });
    buttons.push({label: '稍后处理', kind: 'secondary', action: 'leaveToHistory', disabled: true});
  }
  if (state === 'saved') {
    buttons.push(
      {label: warned ? '前往战绩，稍后同步' : '查看战绩', kind: 'large', action: 'leaveToHistory'},
      {label: '定时同步保持关闭，可在「我的」中设置。', kind: 'note'},
    );
  }
  if (state === 'save_failed') {
    // The retry is the same `confirm` action as the first save, so it needs no new attempt or
    // authorization.
    buttons.push(
      {label: '重试保存', kind: 'large', action: 'confirm', loading: true},
      {label: '退出绑定', kind: 'secondary', action: 'exit', disabled: true},
    );
  }
  if (ended) {
    // The attempt is already over, so the way back is `leaveQuietly`, which sends no cancel,
    // unlike `exit`.
    buttons.push(
      {label: '重新连接', kind: 'large', action: 'restart', loading: true},
      {label: '其他登录方式', kind: 'text', action: 'otherMethods', disabled: true},
      {label: '返回查看当前账号', kind: 'secondary', action: 'leaveQuietly'},
    );
  }
  return buttons;
}
