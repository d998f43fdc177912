/**
 * The app's side of the home-screen widget: at every reload of the current fast the five keys are
 * written to the shared app group and a redraw is requested.
 */
import { NavigationService } from '../navigation/navigationService';
import { currentLanguageCode } from '../localization';
import { dayTimeLabel, widgetTimestamp } from '../date/dateHelpers';
import { appIdentifier } from '../../platform/packageInfo/appIdentifier';
import { homeWidgetPlatform } from '../../platform/homeWidget';
import type { HomeWidgetPlatform, WidgetNames } from '../../platform/homeWidget/homeWidgetPlatform';
import { widgetEntries, type WidgetFast, type WidgetLabels } from './widgetData';

export const appGroupId = 'group.velmoric';
export const fastingWidgetName = 'FastingWidget';

/**
 * The Android class name is the app id, a dot and the widget name: an id of "com.example.app"
 * gives "com.example.app.FastingWidget".
 */
export function fastingWidgetNames(appId: string = appIdentifier()): WidgetNames {
  return {
    name: null,
    androidName: fastingWidgetName,
    iOSName: fastingWidgetName,
    qualifiedAndroidName: `${appId}.${fastingWidgetName}`,
  };
}

export interface HomeWidgetDeps {
  platform: HomeWidgetPlatform;
  hasScreen: () => boolean;
  labels: () => WidgetLabels;
}

/**
 * The labels stay behind a function so that the language is read only after the screen check in
 * updateHomeWidget has passed.
 */
function appDeps(): HomeWidgetDeps {
  return {
    platform: homeWidgetPlatform(),
    hasScreen: () => NavigationService.hasContext,
    labels: () => {
      const languageCode = currentLanguageCode();
      return {
        timestamp: (instant) => widgetTimestamp(instant, { languageCode }),
        dayTimeLabel: (instant) => dayTimeLabel(instant, { languageCode }),
      };
    },
  };
}

/**
 * Uses only the platform from the given deps; the other two have no effect here.
 */
export function initHomeWidgetGroup(deps: Partial<HomeWidgetDeps> = {}): Promise<boolean> {
  return (deps.platform ?? homeWidgetPlatform()).setAppGroupId(appGroupId);
}

export function updateFastingWidget(): Promise<boolean> {
  return requestRedraw(homeWidgetPlatform());
}

function requestRedraw(platform: HomeWidgetPlatform): Promise<boolean> {
  return platform.updateWidget(fastingWidgetNames());
}

/**
 * A null fast still goes through: all five keys are handed over with null and the redraw is
 * requested as usual.
 */
export async function updateHomeWidget(
  fast: WidgetFast | null,
  overrides: Partial<HomeWidgetDeps> = {},
): Promise<void> {
  // Overrides come last and win, so a test can replace one dependency and keep the others.
  const deps = { ...appDeps(), ...overrides };
  // The date texts need the app's language, which only exists with a screen.
  if (!deps.hasScreen()) return;
  // The labels are built once, so every text of an update is in the same language.
  const saves = widgetEntries(fast, deps.labels()).map(([key, value]) =>
    deps.platform.saveWidgetData(key, value),
  );
  const update = requestRedraw(deps.platform);
  // One rejected save or redraw rejects the whole update, while a result of false is dropped
  // unnoticed.
  await Promise.all([...saves, update]);
}
