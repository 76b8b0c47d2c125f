/*
 * Lays out the feedback page and connects it to the actions object that holds its state and logic.
 * The actions are created once with the client functions, and the view reads everything it shows
 * from their state: the text, the screenshots, the notice, the receipt and the open dialog.
 * Presses, edits, the back key and the app leaving the front all go back into the actions. The
 * view keeps no state of its own and derives only a few flags.
 */
import {useMemo} from 'react';
import {type ImageStyle, StyleSheet, View} from 'react-native';
import {type Nav} from '../../app/navigation/nav';
import {useForegroundLeave} from '../../app/visibility';
import {
  AppBar,
  AppButton,
  AppText,
  AppTextArea,
  AssetImage,
  DialogTable,
  type DialogEntry,
  Divider,
  NativeAlertDialog,
  ScrollPage,
  useBackKey,
} from '../../ui';
import {spacing} from '../../ui/tokens/spacing';
import {
  canAddImage,
  createFeedbackActions,
  type FeedbackActions,
  type FeedbackDialog,
  feedbackNoticeLine,
  limitsOf,
  qqDialogTitle,
} from './feedbackActions';
import {draft, openGroup, pickImage, previewImage, removeImage, submit} from './feedbackClient';
import {FEEDBACK_GROUP_NUMBER} from './feedbackGroup';
import {FeedbackGroupTile} from './FeedbackGroupTile';
import {FeedbackShots} from './FeedbackShots';
import {useLatest} from '../../ui/useLatest';
import {useController} from '../../app/controller/useController';

export interface FeedbackScreenProps {
  nav: Nav;
}

/**
 * For the dialogs that offer a single button: cancelling them does nothing, so the way out is the
 * confirm button.
 */
const noop = () => undefined;

/**
 * Maps each dialog the state can name to its texts and handlers. The `Record` over all kinds but
 * `none` makes the type check fail when a new kind is added without an entry.
 */
function feedbackDialogs(
  actions: FeedbackActions,
): Record<Exclude<FeedbackDialog, 'none'>, DialogEntry> {
  return {
    read: {
      title: '反馈暂存无法读取',
      message: '请重试；仍无法恢复时，可联系反馈群。原内容未删除。',
      confirmText: '返回',
      onConfirm: actions.closeAfterReadFailure,
      onCancel: noop,
    },
    qq: {
      title: qqDialogTitle(FEEDBACK_GROUP_NUMBER),
      confirmText: '知道了',
      onConfirm: actions.closeDialog,
      onCancel: noop,
    },
    leave: {
      title: '当前操作尚未完成，返回后内容会保留。',
      confirmText: '返回',
      cancelText: '继续等待',
      onConfirm: actions.leaveAnyway,
      onCancel: actions.closeDialog,
    },
  };
}

/** The feedback page: the community group, the description and screenshots, and the receipt. */
export function FeedbackScreen({nav}: FeedbackScreenProps) {
  // The actions are created once and outlive a render, so they reach the navigator through this
  // reference instead of holding the one from the first render.
  const latestNav = useLatest(nav);
  const [actions, state] = useController(
    () =>
      createFeedbackActions({
        draft,
        pickImage,
        removeImage,
        previewImage,
        submit,
        openGroup,
        // `current` is read when the action goes back, not when the actions are created.
        back: () => latestNav.current.back(),
        groupNumber: FEEDBACK_GROUP_NUMBER,
      }),
    [],
  );
  // Gives the actions a chance to save the draft when the app leaves the front. The result is not
  // awaited, so nothing here waits for the save to finish.
  useForegroundLeave(() => {
    void actions.saveInBackground();
  });
  // The page always takes the back key; an open dialog or the preview takes it first.
  useBackKey('page', () => {
    // The same action as the app bar's back button, so both ways out pass the same checks.
    // Returning true marks the key as handled and keeps the default back step from running as
    // well.
    actions.requestBack();
    return true;
  });
  const limits = limitsOf(state);
  const notice = feedbackNoticeLine(state);
  // Once there is a receipt the submit button stays disabled and reads 已提交, so the same feedback
  // is not sent again from here.
  const receiptMode = state.receipt !== null;
  // Either kind of work locks the text field and the submit button, but the button shows its
  // spinner only for a submission. While a picture is being added, for instance, it is disabled
  // without spinning.
  const busy = state.submitting || state.imageWork;
  // The enlarged screenshot is not one of the table's dialogs; it has its own dialog below,
  // visible as long as this is not null.
  const preview = state.preview;
  // The picture takes the dialog's full width and gets its height from this ratio: 1080 by 2160
  // gives 0.5, so it is drawn twice as high as wide. Both sides must be above zero, since a height
  // of 0 would make the ratio infinite and a width of 0 would make it zero.
  const previewShape = useMemo<ImageStyle>(
    () => ({
      // Square when the host gave no size.
      aspectRatio:
        preview && preview.width > 0 && preview.height > 0 ? preview.width / preview.height : 1,
    }),
    [preview],
  );

  return (
    <View style={styles.page}>
      <ScrollPage header={<AppBar title="问题反馈" onBack={actions.requestBack} />}>
        <View style={styles.group}>
          <AppText size="section" align="center" heading>
            加入交流群
          </AppText>
          <AppText tone="muted" align="center">
            交流使用问题，分享建议
          </AppText>
          <FeedbackGroupTile
            groupNumber={FEEDBACK_GROUP_NUMBER}
            onPress={() => {
              // The press handler returns nothing, so the action's promise is dropped on purpose
              // with `void`; the outcome reaches the page through the state. The other handlers
              // below do the same.
              void actions.openGroup();
            }}
          />
          <AppText size="caption" tone="muted" align="center">
            点击二维码加入 QQ 群
          </AppText>
        </View>
        <Divider verticalMargin={spacing.xl} />
        <View style={styles.form}>
          <AppText weight="600">留下你的反馈</AppText>
          <AppTextArea
            value={state.description}
            onChangeText={actions.setDescription}
            accessibilityLabel={`问题或建议，最多${limits.descriptionMax}字`}
            placeholder="请描述遇到的问题或建议…"
            editable={!busy}
            invalid={state.notice?.length === true}
            minHeight={156}
          />
          <AppText tone="muted">截图（选填）</AppText>
          <FeedbackShots
            images={state.draft?.images ?? []}
            thumbs={state.thumbs}
            canAdd={canAddImage(state)}
            onPreview={id => {
              // Only the id is passed; the picture to show comes back as `state.preview`.
              void actions.openPreview(id);
            }}
            onRemove={id => {
              void actions.removeImage(id);
            }}
            onAdd={() => {
              void actions.addImage();
            }}
          />
          {notice.text !== '' ? (
            <AppText tone={notice.error ? 'negative' : 'muted'} liveRegion>
              {notice.text}
            </AppText>
          ) : null}
          <AppButton
            size="lg"
            fullWidth
            accessibilityLabel="提交反馈"
            loading={state.submitting}
            disabled={busy || receiptMode}
            onPress={() => {
              // The description and pictures are not passed, because the actions already hold them
              // in their state.
              void actions.submit();
            }}
          >
            {receiptMode ? '已提交' : '提交反馈'}
          </AppButton>
        </View>
      </ScrollPage>
      <DialogTable dialogs={feedbackDialogs(actions)} shown={state.dialog} />
      <NativeAlertDialog
        visible={preview !== null}
        onClose={actions.closePreview}
        bodyPaddingHorizontal={0}
      >
        {preview ? (
          <AssetImage
            source={{uri: preview.uri}}
            resizeMode="contain"
            style={[styles.preview, previewShape]}
          />
        ) : null}
      </NativeAlertDialog>
    </View>
  );
}

/**
 * `preview` sets no height of its own: that follows from the width and the aspect ratio added at
 * render time.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  group: {gap: spacing.md, alignItems: 'stretch'},
  form: {gap: spacing.lg},
  preview: {width: '100%'},
});
