// Sharing a battle by link: the share sheet and the checks the openers make before they offer it.
export {ShareSheet, type ShareSheetProps} from './ShareSheet';
export {canShareBattle, shareSessionReady} from './shareReadiness';
export {shareMessage} from './shareMessage';
