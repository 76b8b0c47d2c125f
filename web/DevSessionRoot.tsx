// A development root: plain framework parts, no theme, until the app entry replaces it.
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {readSync, SessionProvider, useSession} from '../src/app/session';
import {WEB_TEST_IDS} from './webTestIds';

/**
 * Shows the session as plain text and changes nothing in it; the signed-in, expired and
 * unconfirmed lines are tested separately, so several can show together.
 */
function SessionMirror() {
  const {snapshot, loading, error, unconfirmed, refreshKey, scopeEpoch} = useSession();
  // Before a snapshot exists this passes undefined, and the result is read below without a null
  // check, so `readSync` must return an object even then.
  const sync = readSync(snapshot?.sync);
  // Loading wins over an error, so a retry after a failure shows 正在读取… instead of the old message.
  const state = loading ? '正在读取…' : error ? `读取失败：${error}` : '已读取';
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>Vellor 会话</Text>
      <Text testID="session.state">{state}</Text>
      {unconfirmed ? <Text>登录状态待确认</Text> : null}
      <Text testID="session.signedIn">
        {snapshot?.signedIn ? `已登录：${snapshot.email}` : '未登录'}
      </Text>
      {snapshot?.sessionExpired ? <Text>登录已过期</Text> : null}
      <View style={styles.block}>
        <Text style={styles.heading}>游戏账号</Text>
        {snapshot && snapshot.accounts.length === 0 ? <Text>暂无游戏账号</Text> : null}
        {snapshot?.accounts.map(account => {
          // When `selectedAccountId` matches no account, every row gets ○ and none carries the
          // test id.
          const selected = account.id === snapshot.selectedAccountId;
          return (
            <Text key={account.id} testID={selected ? WEB_TEST_IDS.selectedAccount : undefined}>
              {selected ? '● ' : '○ '}
              {account.name}（{account.id}）{account.recordCount} 场{selected ? ' · 当前账号' : ''}
            </Text>
          );
        })}
      </View>
      <View style={styles.block}>
        <Text style={styles.heading}>同步</Text>
        <Text testID="session.sync">
          {sync.running ? `同步中：${sync.progress}` : `空闲 · 版本 ${sync.revision || '—'}`}
        </Text>
        <Text>
          待上传 {sync.pendingUploads} · 读取次数 {refreshKey} · 范围 {scopeEpoch}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * The provider sits outside the mirror because a component cannot read context from a provider it
 * renders itself.
 */
export function DevSessionRoot() {
  return (
    <SessionProvider>
      <SessionMirror />
    </SessionProvider>
  );
}

/**
 * `flexGrow` stretches the white page over the full scroll height when the content is short.
 */
const styles = StyleSheet.create({
  page: {padding: 24, gap: 8, backgroundColor: 'white', flexGrow: 1},
  title: {fontSize: 22, fontWeight: '700'},
  block: {marginTop: 16, gap: 4},
  heading: {fontSize: 16, fontWeight: '600'},
});
