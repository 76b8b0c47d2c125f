import {type HostIntent} from '../hostIntents';
import {type ShellRequest} from '../navigation/shellRequest';

/**
 * The shell request a host intent makes, or the clipboard code it brings. Entry ids are drawn
 * even when the request then changes nothing.
 */
export type IntentOutcome = {request: ShellRequest} | {clipboardCode: string};

export function intentOutcome(intent: HostIntent, nextId: () => number): IntentOutcome {
  switch (intent.kind) {
    case 'clipboard-share':
      return {clipboardCode: intent.code};
    case 'battle-share':
      return {
        request: {
          type: 'openShared',
          entry: {
            id: nextId(),
            key: 'sharedBattle',
            params: {code: intent.code, requestId: intent.requestId},
          },
        },
      };
    case 'update':
      return {request: {type: 'updateIntent', entry: {id: nextId(), key: 'update'}}};
    case 'account': {
      const key =
        intent.mode === 'register' ? 'signUp' : intent.mode === 'forgot' ? 'recover' : 'signIn';
      return {request: {type: 'accountIntent', entry: {id: nextId(), key}}};
    }
  }
}
