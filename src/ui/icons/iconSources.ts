/*
 * Binds each icon picture to the short name by which the rest of the interface asks for it. The
 * static imports let the bundler find every picture at build time, so a missing file stops the
 * build instead of leaving a gap on screen. The map then gives each import its public key, and the
 * type at the end turns those keys into the set of allowed names. Keys need not match file names:
 * ic_login_mail is mail and ic_environment_sort_down is sortDown. Adding an icon takes an import
 * and an entry, and the gallery's grid then shows it too.
 */
import {type ImageRequireSource} from 'react-native';
import icVellor from './ic_vellor.png';
import icArchive from './ic_archive.png';
import icAccount from './ic_account.png';
import icDragHandle from './ic_drag_handle.png';
import icStatistics from './ic_statistics.png';
import icLoginMail from './ic_login_mail.png';
import icHistory from './ic_history.png';
import icLoginLock from './ic_login_lock.png';
import icUpdate from './ic_update.png';
import icLoginEye from './ic_login_eye.png';
import icFeedback from './ic_feedback.png';
import icLoginEyeOff from './ic_login_eye_off.png';
import icBack from './ic_back.png';
import icEnvironmentInfo from './ic_environment_info.png';
import icChevronDown from './ic_chevron_down.png';
import icEnvironmentElixir from './ic_environment_elixir.png';
import icChevronRight from './ic_chevron_right.png';
import icEnvironmentCycle from './ic_environment_cycle.png';
import icHomeChevronDown from './ic_home_chevron_down.png';
import icEnvironmentSortDown from './ic_environment_sort_down.png';
import icSync from './ic_sync.png';
import icEnvironmentSortUp from './ic_environment_sort_up.png';
import icCheck from './ic_check.png';
import icModeClose from './ic_mode_close.png';
import icError from './ic_error.png';
import icStar from './ic_star.png';
import icCalendar from './ic_calendar.png';
import icStarFilled from './ic_star_filled.png';
import icFilter from './ic_filter.png';
import icHeart from './ic_heart.png';
import icPlus from './ic_plus.png';
import icHeartFilled from './ic_heart_filled.png';
import icSchedule from './ic_schedule.png';
import icPlaza from './ic_plaza.png';
import icShare from './ic_share.png';
import icCopy from './ic_copy.png';
import icWarning from './ic_warning.png';
import icLoginWechat from './ic_login_wechat.png';
import icLoginQq from './ic_login_qq.png';

/**
 * The interface icons, each a square picture drawn in one ink so that a tint can recolour it
 * (sources and render script in scripts/icons).
 */
export const iconSources = {
  vellor: icVellor,
  archive: icArchive,
  account: icAccount,
  dragHandle: icDragHandle,
  statistics: icStatistics,
  mail: icLoginMail,
  history: icHistory,
  lock: icLoginLock,
  update: icUpdate,
  eye: icLoginEye,
  feedback: icFeedback,
  eyeOff: icLoginEyeOff,
  back: icBack,
  info: icEnvironmentInfo,
  chevronDown: icChevronDown,
  elixir: icEnvironmentElixir,
  chevronRight: icChevronRight,
  cycle: icEnvironmentCycle,
  homeChevronDown: icHomeChevronDown,
  sortDown: icEnvironmentSortDown,
  sync: icSync,
  sortUp: icEnvironmentSortUp,
  check: icCheck,
  modeClose: icModeClose,
  error: icError,
  star: icStar,
  calendar: icCalendar,
  starFilled: icStarFilled,
  filter: icFilter,
  heart: icHeart,
  plus: icPlus,
  heartFilled: icHeartFilled,
  schedule: icSchedule,
  plaza: icPlaza,
  share: icShare,
  copy: icCopy,
  warning: icWarning,
  wechat: icLoginWechat,
  qq: icLoginQq,
} as const satisfies Record<string, ImageRequireSource>;

/**
 * The union of the map's keys, so an unknown name fails the type check and removing an entry flags
 * its users, such as history in the gallery's dock. This works because the map uses satisfies,
 * which checks the values but keeps the exact keys; annotating it as Record<string,
 * ImageRequireSource> would widen this type to string.
 */
export type IconName = keyof typeof iconSources;
