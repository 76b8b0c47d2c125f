import {type ReplayParams} from '../app/navigation/routes';
import {type ReplayFailure} from './replayFailure';
import {type ReplayPreparation, type ReplayStatus, type ReplayUpdateOffer} from './replayTypes';

type ReportState = 'idle' | 'reporting' | 'done';

interface ReportResult {
  text: string;
  failed: boolean;
}

/** What the replay page draws from. */
export interface ReplayPageState {
  preparation?: ReplayPreparation;
  status?: ReplayStatus;
  failure?: ReplayFailure;
  /** The page counts as launched while it holds one. */
  playbackRequestId?: string;
  launchNote: string;
  cancelDialogShown: boolean;
  /** A launch, export start, download or cancel request runs. */
  busy: boolean;
  /** A download request of this page was accepted. */
  downloadStarted: boolean;
  /** Why a download or the game download could not be started. */
  actionError: string;
  foreground: boolean;
  pageActive: boolean;
  updateOffer?: ReplayUpdateOffer;
  reportState: ReportState;
  reportResult?: ReportResult;
  /** The page started the current preparation by itself. */
  autoStarted: boolean;
}

/** The page's first state for its params. */
export function initialReplayState(
  params: ReplayParams,
  foreground: boolean,
  pageActive: boolean,
): ReplayPageState {
  const opened =
    params.source === 'private' && params.preparationId !== undefined && params.preparationId !== ''
      ? {
          preparation: {
            accepted: true,
            preparationId: params.preparationId,
            ...(params.resources !== undefined ? {resources: params.resources} : {}),
          },
        }
      : {};
  return {
    ...opened,
    launchNote: '',
    cancelDialogShown: false,
    busy: false,
    downloadStarted: false,
    actionError: '',
    foreground,
    pageActive,
    reportState: 'idle',
    autoStarted: false,
  };
}
