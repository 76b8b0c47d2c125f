/*
 * Draws the sheet for sharing one battle from the state that `useShareSheet` returns: the
 * agreement gate in phase 'agreement', otherwise the card with its link, expiry, main button and
 * plaza block. State goes down as props and presses come back as controller calls, so the
 * components here keep no state of their own. The controller's helpers `linkSettled`,
 * `isPublished` and `plazaShown` decide what shows and what can be pressed. An agreement document
 * opens in a modal of its own, and the sheet is hidden for as long as it is up.
 */
import {useCallback, useMemo} from 'react';
import {Modal, StyleSheet, useWindowDimensions, View} from 'react-native';
import {type Nav} from '../../app/navigation/nav';
import {AgreementsScreen} from '../../account/agreements';
import {battleCardModel} from '../../cards/battleCardModel';
import {type BattleRecord, isMultiplayer} from '../../cards/battleRecord';
import {BattleCard} from '../../components/BattleCard/BattleCard';
import {AppButton, AppText, Icon, Sheet, useBackKey} from '../../ui';
import {spacing, useTheme} from '../../ui/tokens';
import {SpaceHolder} from './SpaceHolder';
import {ShareAgreementGate} from './ShareAgreementGate';
import {ShareLinkRow} from './ShareLinkRow';
import {SharePlazaBlock} from './SharePlazaBlock';
import {
  isPublished,
  linkSettled,
  plazaShown,
  type ShareSheetController,
  type ShareSheetState,
} from './shareSheetController';
import {expiryText, shareSummary} from './shareSheetTexts';
import {useShareSheet} from './useShareSheet';

export interface ShareSheetProps {
  /** One of the user's own battles. */
  battle: BattleRecord;
  /** The game account the battle belongs to; sent with every call. */
  accountId: string;
  /** Given on to the agreement reader, with a `back` that closes the reader. */
  nav: Nav;
  /** Asks the caller to remove the sheet. */
  onClose: () => void;
}

/** The line that holds the expiry's room while it is not shown. */
const EXPIRY_PLACEHOLDER = '有效期至 12月31日';

/**
 * Ends in one of three ways: nothing, the expiry text, or an unseen placeholder that keeps the
 * line's room while the answer is still open, so the rows below do not jump when the date arrives.
 */
function ExpiryLine({state}: {state: ShareSheetState}) {
  if (state.phase === 'failed') {
    return null;
  }
  // A link alone does not count as settled while the publish state is still being read. Waiting
  // for both keeps the date from flashing up and vanishing again for a battle that turns out to be
  // published.
  const settled = linkSettled(state);
  if (settled && isPublished(state)) {
    return null;
  }
  // Joins "no link yet" and "a link without an expiry" into null. The check below compares with
  // null, not truthiness, so a time of 0 would still be shown, and a settled link without an
  // expiry keeps the placeholder.
  const expiresAt = state.link?.expiresAtMs ?? null;
  if (settled && expiresAt !== null) {
    return (
      <AppText tone="muted" align="center">
        {expiryText(expiresAt)}
      </AppText>
    );
  }
  return (
    <SpaceHolder>
      <AppText tone="muted" align="center">
        {EXPIRY_PLACEHOLDER}
      </AppText>
    </SpaceHolder>
  );
}

/**
 * One button slot with two roles: after a failed load it retries the whole load, otherwise it
 * sends the link.
 */
function MainButton({
  state,
  controller,
}: {
  state: ShareSheetState;
  controller: ShareSheetController;
}) {
  const {colors} = useTheme();
  if (state.phase === 'failed') {
    return (
      <AppButton
        size="lg"
        icon={<Icon name="sync" size={18} color={colors.onAccent} />}
        onPress={() => {
          void controller.load();
        }}
      >
        重试
      </AppButton>
    );
  }
  // Sending waits for the publish state as well as the link, and `state.busy` blocks a second
  // action while one is running.
  const settled = linkSettled(state);
  return (
    <AppButton
      size="lg"
      icon={<Icon name="share" size={18} color={colors.onAccent} />}
      disabled={!settled || state.busy}
      onPress={() => {
        void controller.send();
      }}
    >
      分享链接
    </AppButton>
  );
}

/**
 * In phase 'ready' the message line at the bottom is mounted even when the message is empty, so a
 * later failure only changes the text of a live region that is already there.
 */
function ShareBody({
  battle,
  state,
  controller,
}: {
  battle: BattleRecord;
  state: ShareSheetState;
  controller: ShareSheetController;
}) {
  const window = useWindowDimensions();
  // Keyed by the battle object itself, so changes such as `copied` or `busy` do not rebuild the
  // model. A battle changed in place would keep its old card.
  const model = useMemo(() => battleCardModel(battle), [battle]);
  const multiplayer = useMemo(() => isMultiplayer(battle), [battle]);
  // Leaves one `spacing.xxl` margin on each side. The floor of 0 keeps a very narrow window from
  // giving the card a negative width.
  const cardWidth = Math.max(0, window.width - 2 * spacing.xxl);
  return (
    <View style={styles.body}>
      <BattleCard model={model} width={cardWidth} detail />
      <AppText tone="muted" align="center">
        {shareSummary(model, battle)}
      </AppText>
      <ShareLinkRow
        phase={state.phase}
        url={state.link?.url ?? ''}
        message={state.message}
        copied={state.copied}
        busy={state.busy}
        onCopy={() => {
          void controller.copy();
        }}
      />
      <ExpiryLine state={state} />
      <MainButton state={state} controller={controller} />
      {plazaShown(state, multiplayer) ? (
        <SharePlazaBlock
          settled={linkSettled(state)}
          published={isPublished(state)}
          publishing={state.publishing}
          onPublish={published => {
            void controller.publish(published);
          }}
        />
      ) : null}
      {state.phase === 'ready' ? (
        <AppText tone="negative" align="center" liveRegion>
          {state.message}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The sheet through which the user shares one of their own battles: the share agreements first,
 * then the link to copy or send, and publishing to the plaza.
 */
export function ShareSheet({battle, accountId, nav, onClose}: ShareSheetProps) {
  const [controller, state] = useShareSheet(accountId, battle);
  // The controller closes first, so replies still on their way can no longer change its state by
  // the time the caller removes the sheet.
  const close = useCallback(() => {
    controller.close();
    onClose();
  }, [controller, onClose]);
  const documentShown = state.document !== null;
  // With a document over the sheet the back key closes the document only.
  useBackKey(
    'overlay',
    () => {
      controller.closeDocument();
      return true;
    },
    documentShown,
  );
  // A copy of the caller's nav in which only `back` differs, so going back in the reader closes
  // the document instead of navigating. `closeDocument` is handed over detached from the
  // controller, as `showDocument` is below, so neither may rely on `this`.
  const readerNav = useMemo<Nav>(
    () => ({...nav, back: controller.closeDocument}),
    [nav, controller],
  );
  return (
    <>
      <Sheet
        visible={!documentShown}
        title={state.phase === 'agreement' ? '确认协议' : '分享对局'}
        onClose={close}
        testID="share.sheet"
      >
        {state.phase === 'agreement' ? (
          <ShareAgreementGate
            message={state.message}
            busy={state.busy}
            onShowDocument={controller.showDocument}
            onAccept={() => {
              void controller.accept();
            }}
          />
        ) : (
          <ShareBody battle={battle} state={state} controller={controller} />
        )}
      </Sheet>
      {state.document === null ? null : (
        <Modal transparent visible animationType="fade" onRequestClose={controller.closeDocument}>
          <AgreementsScreen nav={readerNav} params={{document: state.document, purpose: 'share'}} />
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  body: {gap: spacing.lg, paddingBottom: spacing.md},
});
