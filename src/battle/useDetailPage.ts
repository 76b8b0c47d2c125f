/*
 * Ties one page controller and one video export to a mounted detail page, and turns React inputs
 * into calls on them. Both are made once, on the first render, and their stores drive the later
 * renders. After a commit, effects pass the session to the page controller, then the active flag,
 * then a context to the video export. That context mixes session values with the page's own state,
 * so a change of the page's notice or battle reaches the export through the next render.
 */
import {useEffect, useRef, useState, useSyncExternalStore} from 'react';
import {platformTimers} from '../app/controller/timers';
import {sessionReadError, useSession} from '../app/session';
import {type Nav} from '../app/navigation/nav';
import {type DetailParams} from '../app/navigation/routes';
import {useAppInFront} from '../app/visibility';
import {createDetailPage, type DetailPage} from './detailPage';
import {type DetailPageState, ownerKeyOf} from './detailPageState';
import {detailClient, videoClient} from './detailClients';
import {createVideoExport, type VideoExport, type VideoExportState} from './videoExport';

/** The detail page's controller and its video export, fed with the session and the app state. */
export function useDetailPage(
  nav: Nav,
  params: DetailParams,
  pageActive: boolean,
): {page: DetailPage; state: DetailPageState; video: VideoExport; videoState: VideoExportState} {
  const session = useSession();
  // The controller outlives renders; it asks the session of the moment to refresh.
  const refresh = useRef(session.refresh);
  refresh.current = session.refresh;
  const [page] = useState(() =>
    createDetailPage({
      recordId: params.recordId,
      battle: params.battle,
      client: detailClient,
      back: nav.back,
      refreshSession: () => {
        void refresh.current();
      },
      now: () => Date.now(),
    }),
  );
  const [video] = useState(() =>
    createVideoExport({
      client: videoClient,
      openReplay: nav.openReplay,
      // The export has no notice strip of its own: its texts go to the page, and the export id
      // comes back below as `noticeExportId`.
      notify: (text, exportId) => page.notify(text, exportId),
      clearNotice: () => page.clearNotice(),
      ...platformTimers,
    }),
  );
  const state = useSyncExternalStore(page.subscribe, page.getState);
  const videoState = useSyncExternalStore(video.subscribe, video.getState);
  const foreground = useAppInFront();

  useEffect(
    () => () => {
      // The export goes first, since its callbacks call into the page.
      video.dispose();
      page.dispose();
    },
    [page, video],
  );

  const {snapshot, error, unconfirmed} = session;
  const signedIn = snapshot?.signedIn === true;
  const accountId = snapshot?.selectedAccountId ?? '';
  const sessionId = snapshot?.sessionId ?? '';
  const unread = sessionReadError(session) !== '';
  useEffect(() => {
    // Single fields are the dependencies, so a new session object with the same values does not
    // feed the page again.
    page.setSession({signedIn, accountId, sessionId, error, unconfirmed, unread});
  }, [page, signedIn, accountId, sessionId, error, unconfirmed, unread]);
  useEffect(() => page.setPageActive(pageActive), [page, pageActive]);

  const ownerKey = ownerKeyOf(state.session, state.recordId);
  // While this is false the export gets an empty active key, which closes its sheet and stops its
  // status reads.
  const active = pageActive && !unconfirmed && accountId !== '';
  const noticeExportId = state.notice?.owner === ownerKey ? state.notice.exportId : undefined;
  useEffect(() => {
    video.setContext({
      ownerKey,
      activeKey: active ? ownerKey : '',
      accountId,
      recordId: state.recordId,
      sessionId,
      battle: state.battle,
      foreground,
      noticeExportId,
    });
  }, [
    video,
    ownerKey,
    active,
    accountId,
    sessionId,
    state.recordId,
    state.battle,
    foreground,
    noticeExportId,
  ]);

  return {page, state, video, videoState};
}
