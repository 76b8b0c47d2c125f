/*
 * Holds the fixed texts of the connect page: one introduction and, for each bind mode, the wording
 * of its row.
 */
import {type BindMode} from '../../app/services/bindTypes';

export const CONNECT_INTRO =
  '连接后读取账号与近期战绩；确认后归档战绩和回放，用于本人统计及播放。游戏授权加密保存在本机；解绑停止新采集，已确认数据仍可上传重试。登录Vellor后默认采集诊断和使用分析。';

export interface MethodCopy {
  label: string;
  description: string;
  /**
   * Both QR rows share the label 扫码登录, so this text names WeChat or QQ to tell them apart.
   */
  spoken: string;
}

/** The method rows of the connect page. */
export const METHOD_COPY: Record<BindMode, MethodCopy> = {
  wechat: {
    label: '扫码登录',
    description: '用微信扫码并确认授权',
    spoken: '微信扫码登录，用微信扫码并确认授权',
  },
  qq_qr: {
    label: '扫码登录',
    description: '用 QQ 扫码并确认授权',
    spoken: 'QQ扫码登录，用QQ扫码并确认授权',
  },
  qq_password: {
    label: '密码登录',
    description: '使用 QQ 账号和密码登录',
    spoken: 'QQ密码登录，使用QQ账号和密码登录',
  },
};
