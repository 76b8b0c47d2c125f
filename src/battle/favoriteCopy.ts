/** The fixed texts of the favourites client. */
export const FAVORITE_COPY = {
  localOnly: '收藏仅支持云端已归档的对局，请先登录并同步。',
  signedOut: '请先登录Vellor账号，再收藏已归档的对局。',
  notFound: '云端尚无此对局，请先同步战绩。',
  readFailed: '收藏状态暂时无法读取，请检查网络后重试。',
  unsupported: '云端暂不支持收藏，请稍后重试。',
  unconfirmed: '本次操作结果未确认，请稍后重新查看。',
  limit: 'Vellor账号的收藏已达100场，请在任一游戏账号中先取消一场，再重试。',
  writeFailed: '收藏操作未完成，请检查网络后重试。',
  invalidReceipt: '收藏回执无效',
} as const;
