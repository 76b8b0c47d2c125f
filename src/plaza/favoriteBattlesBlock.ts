import {type FavoriteBattlesState} from './favoriteBattles';
import {type PlazaBlock} from './plazaBlock';

/** The block in place of the day sections; null when they show. */
export function favoriteBattlesBlock(
  state: FavoriteBattlesState,
  signedIn: boolean,
  hasAccount: boolean,
): PlazaBlock | null {
  if (!signedIn) {
    return {
      kind: 'text',
      title: '登录后查看收藏',
      body: '登录Vellor账号，查看你收藏的对局。',
      action: 'signIn',
    };
  }
  if (!hasAccount) {
    return {
      kind: 'text',
      title: '还没有游戏账号',
      body: '在「我的」页添加游戏账号后，这里显示它收藏的对局。',
      action: null,
    };
  }
  switch (state.phase) {
    case 'idle':
    case 'loading':
      return {kind: 'spinner'};
    case 'failed':
      return {
        kind: 'text',
        title: '收藏暂时未能读取',
        body: state.message || '请检查网络后重试。',
        action: 'retry',
      };
    case 'ready':
      return state.items.length > 0
        ? null
        : {
            kind: 'text',
            title: '还没有收藏的对局',
            body: '在对局详情右上角点星标收藏，最多 100 场，收藏的对局会一直保留。',
            action: null,
          };
  }
}

/** "name · 12 场" once every favourite is in hand, else the name alone. */
export function favoriteCaption(name: string, count: number, cursor: string): string {
  return cursor === '' ? `${name} · ${count} 场` : name;
}
