import { getIt } from '../../../app/getit';
import { lazyWithPreload } from '../../../app/lazyWithPreload';
import { currentLanguageCode } from '../../../app/localization';
import { SettingsController } from '../../../controllers/settingsController';
import { showBottomSheet } from '../dialogs/overlays';
import { clampInstant, type DateTimeMode } from './dateTimeWheels';

const DateTimeSheet = lazyWithPreload(() => import('./DateTimeSheet'));

export interface SelectDateTimeOptions {
  maximumDate?: Date;
  minimumDate?: Date;
  mode?: DateTimeMode;
  prompt?: string;
}

let nextId = 1;

/**
 * Lets the user pick an instant on wheels in a bottom sheet. The close button gives back
 * `initial` whatever was turned; confirming, dragging the sheet down or tapping outside gives the
 * last picked instant. An `initial` outside the bounds is brought inside them first; without
 * one the wheels start at now and nothing is returned unless they are turned.
 */
export async function selectDateTime(
  initial?: Date,
  { maximumDate, minimumDate, mode = 'dateAndTime', prompt }: SelectDateTimeOptions = {},
): Promise<Date | undefined> {
  let value = initial && clampInstant(initial, minimumDate, maximumDate);
  const start = value ?? clampInstant(new Date(), minimumDate, maximumDate);
  const titleId = `date-time-sheet-${nextId++}`;
  const use24HourFormat = getIt.get(SettingsController).config.use24HourFormat;
  const language = currentLanguageCode();
  await DateTimeSheet.preload();
  const outcome = await showBottomSheet<'closed' | 'confirmed'>(
    (close) => (
      <DateTimeSheet
        start={start}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        mode={mode}
        prompt={prompt}
        use24HourFormat={use24HourFormat}
        language={language}
        titleId={titleId}
        onPicked={(instant) => {
          value = instant;
        }}
        onClose={() => close('closed')}
        onConfirm={() => close('confirmed')}
      />
    ),
    { sheetHeight: 0.35, labelledBy: titleId },
  );
  return outcome === 'closed' ? initial : value;
}
