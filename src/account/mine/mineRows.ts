/*
 * Turns account flags, version names and the sync plan switch into the wording of the mine tab,
 * both visible and spoken. An account is first reduced to one state, from which its text, label
 * and action follow. The functions are pure, and an empty string stands for "nothing to show" in
 * the values they return.
 */
import {type GameAccount} from '../../app/session';

type AccountRowState = 'gap' | 'syncable' | 'needsAuth';

export interface GameAccountRowModel {
  state: AccountRowState;
  stateText: string;
  /** The spoken label of the row's main area. */
  label: string;
  /** The action behind the row's line; absent for a syncable account. */
  action: {text: string; label: string} | null;
}

const STATE_TEXTS: Record<AccountRowState, string> = {
  gap: '旧授权待确认',
  syncable: '可同步',
  needsAuth: '同步需授权',
};

/**
 * The gap is tested before reauthorisation, so authorized with both flags gives 'gap'. Without
 * authorisation a gap is ignored: authorized false with gapPossible true gives 'needsAuth'.
 */
function accountRowState(account: GameAccount): AccountRowState {
  if (account.authorized && account.gapPossible) {
    return 'gap';
  }
  return account.authorized && !account.needsReauthorization ? 'syncable' : 'needsAuth';
}

/** What the mine tab shows of one game account. */
export function gameAccountRowModel(account: GameAccount, selected: boolean): GameAccountRowModel {
  const state = accountRowState(account);
  const stateText = STATE_TEXTS[state];
  const label = `${account.name}，${stateText}${selected ? '，正在查看' : '，点击切换'}`;
  const action =
    state === 'syncable'
      ? null
      : state === 'gap'
        ? {text: '确认归属 ›', label: `确认旧游戏授权归属 ${account.name}`}
        : {text: '授权 ›', label: `授权 ${account.name}`};
  return {state, stateText, label, action};
}

/** The version label: the installed version's name, "未安装" without one. */
export function versionLabelOf(app: {versionName?: unknown} | null | undefined): string {
  // The name is checked at run time since its type is unknown. ' 1.4.2 ' becomes '1.4.2', while
  // blanks, a number or no app end in the fallback.
  const name = typeof app?.versionName === 'string' ? app.versionName.trim() : '';
  return name === '' ? '未安装' : name;
}

export interface SettingRowTexts {
  description: string;
  value: string;
  label: string;
}

/**
 * An empty newVersion means no offer. With '1.4.2' and '1.5.0' the value reads "新版本 1.5.0" and the
 * label gains a last clause naming it.
 */
export function updateRowTexts(versionLabel: string, newVersion: string): SettingRowTexts {
  const description = `当前版本 ${versionLabel}`;
  return {
    description,
    value: newVersion === '' ? '' : `新版本 ${newVersion}`,
    label: `检查更新，${description}${newVersion === '' ? '' : `，有新版本 ${newVersion}`}`,
  };
}

/**
 * The description changes with the switch as well as the value, and the label joins both, so the
 * spoken text cannot drift from the visible one.
 */
export function syncPlanRowTexts(planOn: boolean): SettingRowTexts {
  const description = planOn ? '进入 App 时同步' : '进入 App 时同步一次';
  const value = planOn ? '已开启' : '未开启';
  return {description, value, label: `同步计划，${description}，${value}`};
}

export function accountCardLabel(email: string): string {
  return `管理Vellor账号，${email === '' ? '请重新登录' : email}`;
}
