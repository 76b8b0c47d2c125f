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
export {PinnedSectionHeader} from './PinnedSectionHeader';
