import {messageOf} from '../../app/bridge';
import {createPageStore} from '../../app/controller/pageStore';
import {type SyncPlan, type SyncPlanFields, type SyncPlanWriteResult} from './syncPlanClient';

export const SYNC_PLAN_POLL_MS = 1500;

export type SyncPlanDialog = 'none' | 'enable' | 'leave';

interface SyncPlanNotice {
  text: string;
  error: boolean;
}

export interface SyncPlanState {
  /** None before the first read succeeds. */
  plan: SyncPlan | null;
  /** The switch as the user set it. */
  switchOn: boolean;
  saving: boolean;
  notice: SyncPlanNotice | null;
  dialog: SyncPlanDialog;
}

export interface SyncPlanActionsDeps {
  accountId: string;
  readPlan: (accountId: string) => Promise<SyncPlan>;
  writePlan: (plan: SyncPlanFields) => Promise<SyncPlanWriteResult>;
  /** Closes the page. */
  back: () => void;
  setInterval: (run: () => void, ms: number) => unknown;
  clearInterval: (timer: unknown) => void;
}

export interface SyncPlanActions {
  getState: () => SyncPlanState;
  subscribe: (listener: () => void) => () => void;
  /** The first read; the page calls it once on opening. */
  start: () => void;
  setSwitch: (on: boolean) => void;
  /** The save button. */
  requestSave: () => void;
  /** "确认并保存" of the enable dialog. */
  confirmEnable: () => void;
  /** The header's back button and the back key. */
  leave: () => void;
  /** "放弃修改" of the leave dialog. */
  confirmLeave: () => void;
  /** "继续编辑" of either dialog, and its back key. */
  closeDialog: () => void;
  dispose: () => void;
}

const syncRunning = (state: SyncPlanState): boolean => state.plan?.syncRunning === true;

export const planDirty = (state: SyncPlanState): boolean =>
  state.plan !== null && state.switchOn !== state.plan.enabled;

/** The save button is active only for a held, changed plan while no sync or save runs. */
export const canSave = (state: SyncPlanState): boolean =>
  planDirty(state) && !syncRunning(state) && !state.saving;

export interface SyncPlanStatusLine {
  text: string;
  error: boolean;
}

export function syncPlanStatusLine(state: SyncPlanState): SyncPlanStatusLine {
  const error = state.notice?.error === true;
  if (syncRunning(state)) {
    return {text: '同步进行中，结束后可保存', error};
  }
  if (state.notice) {
    return {text: state.notice.text, error};
  }
  if (!state.plan) {
    return {text: '', error};
  }
  return {text: planDirty(state) ? '• 未保存修改' : '计划已保存', error};
}

const INITIAL: SyncPlanState = {
  plan: null,
  switchOn: false,
  saving: false,
  notice: null,
  dialog: 'none',
};

export function createSyncPlanActions(deps: SyncPlanActionsDeps): SyncPlanActions {
  let poll: unknown = null;
  const store = createPageStore(INITIAL, () => followRunning());
  const setState = store.set;

  // The poll runs exactly while the held plan says a sync runs.
  function followRunning(): void {
    const running = syncRunning(store.getState()) && store.isOpen();
    if (running && poll === null) {
      poll = deps.setInterval(() => {
        void reread();
      }, SYNC_PLAN_POLL_MS);
    } else if (!running && poll !== null) {
      deps.clearInterval(poll);
      poll = null;
    }
  }

  async function firstRead(): Promise<void> {
    try {
      const plan = await deps.readPlan(deps.accountId);
      setState({plan, switchOn: plan.enabled});
    } catch {
      // The page stays without a plan: nothing to save, nothing to ask on leave.
    }
  }

  // Overlapping re-reads apply each reply as it comes; the switch stays as the user set it.
  async function reread(): Promise<void> {
    try {
      const plan = await deps.readPlan(deps.accountId);
      setState({plan});
    } catch (error) {
      setState({notice: {text: messageOf(error), error: true}});
    }
  }

  async function save(): Promise<void> {
    const {plan, saving, switchOn} = store.getState();
    if (!plan || saving) {
      return;
    }
    setState({saving: true});
    try {
      const result = await deps.writePlan({
        accountId: plan.accountId,
        revision: plan.revision,
        enabled: switchOn,
        daily: plan.daily,
        minutes: plan.minutes,
        hour: plan.hour,
        minute: plan.minute,
      });
      const held = store.getState().plan ?? plan;
      setState({
        plan: {...held, enabled: result.enabled, revision: result.revision},
        switchOn: result.enabled,
        notice: null,
      });
    } catch (error) {
      setState({notice: {text: messageOf(error), error: true}});
      // The stored plan brings the current revision to save against.
      await reread();
    } finally {
      setState({saving: false});
    }
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    start: () => {
      void firstRead();
    },
    setSwitch: on => {
      if (!store.getState().saving) {
        setState({switchOn: on, notice: null});
      }
    },
    requestSave: () => {
      const state = store.getState();
      if (!canSave(state) || !state.plan) {
        return;
      }
      if (state.switchOn && !state.plan.enabled) {
        setState({dialog: 'enable'});
      } else {
        void save();
      }
    },
    confirmEnable: () => {
      setState({dialog: 'none'});
      void save();
    },
    leave: () => {
      if (planDirty(store.getState()) && !store.getState().saving) {
        setState({dialog: 'leave'});
      } else {
        deps.back();
      }
    },
    confirmLeave: () => {
      setState({dialog: 'none'});
      deps.back();
    },
    closeDialog: () => setState({dialog: 'none'}),
    dispose: () => {
      store.close();
      followRunning();
    },
  };
}
