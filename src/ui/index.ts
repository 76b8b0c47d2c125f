// The kit's one entry: every component, and the platform's pinned list section header. Tokens
// (src/ui/tokens) and motion helpers (src/ui/motion) are imported directly.
export {AppText, type AppTextProps, type TextSize, type TextTone, type FontWeight} from './AppText';
export {Icon, type IconProps} from './Icon';
export {type IconName} from './icons/iconSources';
export {AppBar, type AppBarProps} from './AppBar';
export {PressScale, type PressScaleProps} from './PressScale';
export {Surface, type SurfaceProps, type SurfaceTone} from './Surface';
export {FadeRise, type FadeRiseProps} from './FadeRise';
export {FadeRiseScope} from './FadeRiseScope';
export {Reveal, type RevealProps} from './Reveal';
export {
  AppButton,
  type AppButtonProps,
  type ButtonVariant,
  type ButtonSize,
  type ButtonTint,
} from './AppButton';
export {IconButton, type IconButtonProps, type IconButtonTone} from './IconButton';
export {ListRow, type ListRowProps} from './ListRow';
export {Divider, type DividerProps} from './Divider';
export {Tag, type TagProps, type TagTone, type TagSize} from './Tag';
export {Badge, type BadgeProps} from './Badge';
export {AppTextInput, type AppTextInputProps} from './AppTextInput';
export {ScrollPage, type ScrollPageProps, type ScrollPagePadding} from './ScrollPage';
export {AssetImage, type AssetImageProps, SCALED_ASSET_IMAGE} from './AssetImage';
export {StatusNote, type StatusNoteProps} from './StatusNote';
export {EmptyBlock, type EmptyBlockProps, type EmptyBlockAction} from './EmptyBlock';
export {EmptyAction, type EmptyActionProps} from './EmptyAction';
export {FailureBoundary} from './FailureBoundary';
export {PinnedSectionHeader} from './PinnedSectionHeader';
export {PageStack, PageLayer, type PageStackProps, type PageLayerProps} from './PageStack';
export {type LayerKind} from './pageStackDiff';
export {TabPage, type TabPageProps} from './TabPage';
export {TabPill, type TabPillProps} from './TabPill';
export {SelectFade, type SelectFadeProps} from './SelectFade';
export {TabUnderline, type TabUnderlineProps} from './TabUnderline';
export {TabLayer, type TabLayerProps} from './TabLayer';
export {SegmentThumb, type SegmentThumbProps} from './SegmentThumb';
export {dockInsetFor, DockInsetContext, useDockInset} from './dockInset';
export {Sheet, type SheetProps} from './Sheet';
export {
  SHEET_LOOKS,
  type SheetLook,
  type SheetLookName,
  type SheetClosePlacement,
} from './sheetLooks';
export {AppDialog, type AppDialogProps} from './AppDialog';
export {NativeAlertDialog, type NativeAlertDialogProps} from './NativeAlertDialog';
export {AppProgressDialog, type AppProgressDialogProps} from './AppProgressDialog';
export {DialogTable, type DialogEntry, type DialogTableProps} from './DialogTable';
export {BackKeyContext, createBackKeyDispatcher, useBackKey, type BackKeyLevel} from './backKey';
export {addHardwareBackListener} from './hardwareBack';
export {AuthShell, type AuthShellProps} from './auth/AuthShell';
export {HeroHalo, type HeroHaloProps} from './auth/HeroHalo';
export {AuthFieldGroup, type AuthFieldGroupProps} from './auth/AuthFieldGroup';
export {AuthSubmit, type AuthSubmitProps} from './auth/AuthSubmit';
export {AuthLink, type AuthLinkProps, type AuthLinkAlign} from './auth/AuthLink';
export {AuthNotice, type AuthNoticeProps} from './auth/AuthNotice';
export {AuthField, type AuthFieldInput, type AuthFieldProps} from './auth/AuthField';
export {AuthSuggestions, type AuthSuggestionsProps} from './auth/AuthSuggestions';
export {SuggestionChip, type SuggestionChipProps} from './auth/SuggestionChip';
export {AUTH_MAIL_DOMAINS, matchMailDomains, mailCompletion} from './auth/mailDomains';
export {AppSwitch, type AppSwitchProps} from './AppSwitch';
export {AppTextArea, type AppTextAreaProps} from './AppTextArea';
export {RadioRow, type RadioRowProps, type RadioLookName} from './RadioRow';
export {TabRow, type TabRowProps} from './TabRow';
