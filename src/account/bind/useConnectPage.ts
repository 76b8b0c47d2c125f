/*
 * Ties the connect page's controller to a React screen, building it from the route's params, the
 * shared bind client and the navigator.
 */
import {useOwnedController} from '../../app/controller/useController';
import {type Nav} from '../../app/navigation/nav';
import {type ConnectParams} from '../../app/navigation/routes';
import {bindClient} from './bindClient';
import {createConnectPage, type ConnectPage, type ConnectPageState} from './connectPage';

export function useConnectPage(nav: Nav, params: ConnectParams): [ConnectPage, ConnectPageState] {
  return useOwnedController(() => createConnectPage({params, client: bindClient, nav}));
}
