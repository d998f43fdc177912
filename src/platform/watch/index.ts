import { appIdentifier } from '../packageInfo/appIdentifier';
import type { WatchPlatform } from './watchPlatform';
import { WebWatchLink } from './webWatch';
import { broadcastTransport } from './watchWire';
import { watchLinkBroadcastName } from './watchPlatform';

let current: WatchPlatform | null = null;

/** The web link, listening for a watch on the app's broadcast channel. */
function createWebWatchPlatform(): WebWatchLink {
  const appId = appIdentifier();
  const link = new WebWatchLink(appId);
  if (typeof BroadcastChannel !== 'undefined')
    link.connect(broadcastTransport(watchLinkBroadcastName(appId)));
  return link;
}

/** The watch link the app runs with, made on first use. */
export function watchPlatform(): WatchPlatform {
  return (current ??= createWebWatchPlatform());
}
