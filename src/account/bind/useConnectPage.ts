import {useEffect, useState, useSyncExternalStore} from 'react';
import {type Nav} from '../../app/navigation/nav';
import {type ConnectParams} from '../../app/navigation/routes';
import {bindClient} from './bindClient';
import {createConnectPage, type ConnectPage, type ConnectPageState} from './connectPage';

export function useConnectPage(nav: Nav, params: ConnectParams): [ConnectPage, ConnectPageState] {
  const [page] = useState(() => createConnectPage({params, client: bindClient, nav}));
  const state = useSyncExternalStore(page.subscribe, page.getState);
  useEffect(() => () => page.dispose(), [page]);
  return [page, state];
}
