/**
 * Installs the app's answer to the watch at start-up, before notifications are set up; watch
 * calls may arrive from then on, also before the first screen.
 */
import { getIt } from '../../getit';
import { watchPlatform } from '../../../platform/watch';
import { WatchController } from '../../../controllers/watchController';
import { PlatformWatchListener } from './platformWatchListener';
import { mergeWatchHistoryIntoApp } from './appWatchMerge';
import { reportAsyncError } from '../../reportAsyncError';

export function installWatchListener(): PlatformWatchListener {
  const platform = watchPlatform();
  const listener = new PlatformWatchListener(platform.fromWatch, {
    watchContext: () => getIt.get(WatchController).watchContext(),
    pushApplicationContext: (context) =>
      platform.toWatch.invokeMethod('updateApplicationContext', context),
    mergeHistory: mergeWatchHistoryIntoApp,
    report: reportAsyncError,
  });
  listener.install();
  return listener;
}
