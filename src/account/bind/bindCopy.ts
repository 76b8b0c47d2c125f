/**
 * Fixed texts of the bind flow: one notice while saving, and fallbacks for steps left unfinished.
 */
export const SAVING_NOTICE = '正在保存，完成后即可返回';
export const BIND_UNFINISHED = '账号绑定未完成，请重新连接';
export const SAVE_UNFINISHED = '保存未完成，请重试。';
export const UPLOAD_UNCONFIRMED = '上传尚未确认，游戏授权和待上传数据仍保留。';
export const REOPEN_UNFINISHED = '重新打开授权页未完成，请重试。';
export const SWITCH_UNFINISHED = '无法打开授权页面，请重试。';
export const ACTION_UNFINISHED = '操作未完成，请稍后重试。';
