import { type EventEmitter, Logger } from 'app_base';
import { type PageConfig, RoutePlaceholderPage } from 'app_common';
import { type ReactNode, useEffect } from 'react';
import { revora } from '../../module';
import { RouteParams } from '../../route_params';

const log = Logger.get('AccountPage');

/** Props of `AccountPage`. */
export interface AccountPageProps {
  shellEmitter?: EventEmitter;
  config: PageConfig;
}

/**
 * The account centre inside the root shell, until its own page is built: the placeholder of the
 * route, listening to the shell's account-tab events.
 */
export function AccountPage({ shellEmitter, config }: AccountPageProps): ReactNode {
  useEffect(() => {
    if (!shellEmitter) return;
    const onClick = () => log.info('nav_mine:click');
    const onWillShow = () => log.info('nav_mine:will_show');
    shellEmitter.on('nav_mine:click', onClick);
    shellEmitter.on('nav_mine:will_show', onWillShow);
    return () => {
      shellEmitter.off('nav_mine:click', onClick);
      shellEmitter.off('nav_mine:will_show', onWillShow);
    };
  }, [shellEmitter]);
  return (
    <RoutePlaceholderPage
      module={revora.entry.name}
      page="AccountPage"
      params={RouteParams.account}
      config={config}
    />
  );
}
