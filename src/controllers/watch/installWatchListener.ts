/**
 * Installs the app's answer to the watch at start-up, before notifications are set up; watch
 * calls may arrive from then on, also before the first screen.
 */
import { watchPlatform } from '../../platform/watch';
import { PlatformWatchListener } from '../../app/native/watch/platformWatchListener';
import { mergeWatchHistoryIntoApp, type WatchLinkControllers } from './appWatchMerge';
import { reportAsyncError } from '../../app/reportAsyncError';

export function installWatchListener(controllers: WatchLinkControllers): PlatformWatchListener {
  const platform = watchPlatform();
  const listener = new PlatformWatchListener(platform.fromWatch, {
    watchContext: () => controllers.watch().watchContext(),
    pushApplicationContext: (context) =>
      platform.toWatch.invokeMethod('updateApplicationContext', context),
    mergeHistory: (argument) => mergeWatchHistoryIntoApp(argument, controllers),
    report: reportAsyncError,
  });
  listener.install();
  return listener;
}
