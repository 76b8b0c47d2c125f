import {useEffect, useMemo, useSyncExternalStore} from 'react';
import {shareFlowBegin, shareFlowResult} from '../../app/funnel';
import {type BattleRecord} from '../../cards/battleRecord';
import {setPlazaPublished, plazaBattleState} from '../plazaClient';
import {
  acceptShareAgreements,
  copyShare,
  getShare,
  readShareAgreements,
  sendShare,
  shareAgreementsDocument,
} from '../../app/services/shareClient';
import {
  createShareSheetController,
  type ShareSheetController,
  type ShareSheetState,
} from './shareSheetController';

const CLIENT = {
  readShareAgreements,
  getShare,
  shareAgreementsDocument,
  acceptShareAgreements,
  copyShare,
  sendShare,
  plazaBattleState,
  setPlazaPublished,
};

const FUNNEL = {
  begin: () => shareFlowBegin('share'),
  result: shareFlowResult,
};

/** One controller per account and battle: another of either starts anew. */
export function useShareSheet(
  accountId: string,
  battle: BattleRecord,
): [ShareSheetController, ShareSheetState] {
  const recordId = battle.record_id;
  const controller = useMemo(
    () =>
      createShareSheetController({
        accountId,
        battle,
        client: CLIENT,
        funnel: FUNNEL,
        setTimer: (run, ms) => setTimeout(run, ms),
        clearTimer: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
      }),
    // The battle is taken as it was when its record id was first seen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [accountId, recordId],
  );
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  return [controller, state];
}
