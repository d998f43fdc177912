import type { MethodChannel } from './methodChannel';

/** The platform side of the watch link: the two channels the app talks on. */
export interface WatchPlatform {
  /** App to watch: "isPaired", "isReachable", "updateApplicationContext", "sendMessage". */
  readonly toWatch: MethodChannel;
  /** Watch to app: the app installs its handler here. */
  readonly fromWatch: MethodChannel;
}

export const toWatchSuffix = '/toWatch';
export const fromWatchSuffix = '/toApp';

export function watchChannelNames(appId: string): { toWatch: string; fromWatch: string } {
  return { toWatch: appId + toWatchSuffix, fromWatch: appId + fromWatchSuffix };
}

/** The same-origin broadcast channel on which a watch in another window pairs. */
export function watchLinkBroadcastName(appId: string): string {
  return `${appId}/watchLink`;
}
