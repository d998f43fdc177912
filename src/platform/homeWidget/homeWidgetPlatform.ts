/** The bridge to the home-screen widget: key/value data in a shared app group, and redraws. */
export type WidgetValue = string | boolean | null;

export interface WidgetNames {
  name: string | null;
  androidName: string;
  iOSName: string;
  qualifiedAndroidName: string;
}

export interface HomeWidgetPlatform {
  setAppGroupId(groupId: string): Promise<boolean>;
  /** null removes the key: the widget reads it as no value. */
  saveWidgetData(key: string, value: WidgetValue): Promise<boolean>;
  updateWidget(names: WidgetNames): Promise<boolean>;
}
