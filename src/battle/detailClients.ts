import {statsFlowBegin, statsFlowResult} from '../app/funnel';
import {type DetailClient} from './detailPage';
import {loadStatus, setFavorite} from './favoriteClient';
import {loadDetail} from './loadDetail';
import {loadSameDeckRows} from './loadSameDeckRows';
import {
  latestVideo,
  prepare,
  shareVideo,
  startVideo,
  videoOptions,
  videoSeen,
  videoStatus,
} from './replayClient';
import {type VideoClient} from './videoExport';

/** The bridge operations of the detail page, injectable for its controller. */
export const detailClient: DetailClient = {
  loadDetail,
  loadStatus,
  setFavorite,
  loadSameDeckRows,
  statsFlowBegin,
  statsFlowResult,
};

/** The bridge operations of the page's video export. */
export const videoClient: VideoClient = {
  videoOptions,
  latestVideo,
  videoStatus,
  prepare,
  startVideo,
  videoSeen,
  shareVideo,
};
