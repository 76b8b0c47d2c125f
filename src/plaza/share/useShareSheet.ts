import {platformTimers} from '../../app/controller/timers';
import {useController} from '../../app/controller/useController';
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
  return useController(
    () => {
      const sheet = createShareSheetController({
        accountId,
        battle,
        client: CLIENT,
        funnel: FUNNEL,
        ...platformTimers,
      });
      // The sheet opens when mounted and closes when it goes away.
      return {...sheet, start: sheet.open, dispose: sheet.close};
    },
    // The battle is taken as it was when its record id was first seen.
    [accountId, recordId],
  );
}
