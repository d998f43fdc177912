/*
 * Shows the app's shared widgets on one page, each wired to a piece of local state whose current
 * value is printed next to it as plain text. A widget reports through its callback, the state
 * changes, and the text with its test id shows what was reported. Dialogs and sheets go the same
 * way, except that their result arrives through a promise. Apart from the unit switch, which
 * writes to the shared settings, this state lives only as long as the page is mounted. The
 * settings controller must be registered in getIt before the page renders.
 */
import { useState, type ReactNode } from 'react';
import { Box, Button, FormControlLabel, Stack, Switch, Typography } from '@mui/material';
import Add from '@mui/icons-material/Add';
import AText from '../text/AText';
import { ATextGroup } from '../text/aTextGroup';
import WideCard from '../cards/WideCard';
import IconButtonTonal from '../buttons/IconButtonTonal';
import IconButtonEdit from '../buttons/IconButtonEdit';
import IconButtonTune from '../buttons/IconButtonTune';
import EditIcon from '../icons/EditIcon';
import { colorWater } from '../../../app/themes/featureColors';
import { featureNames } from '../../../models/feature';
import { featureViews } from '../../features/featureViews';
import { fastingIcon, featureIconElement } from '../icons/featureIcons';
import { ratingIcon } from '../icons/ratingIcon';
import SentimentRatingBar from '../pickers/SentimentRatingBar';
import NumberPicker from '../pickers/NumberPicker';
import DateButton from '../pickers/DateButton';
import { selectDateTime } from '../pickers/selectDateTime';
import EditText from '../editors/EditText';
import EditNumber from '../editors/EditNumber';
import EditBodyMeasurement from '../editors/EditBodyMeasurement';
import EditWeight from '../editors/EditWeight';
import { getIt } from '../../../app/getit';
import { useWatch } from '../../../app/useWatch';
import { SettingsController } from '../../../controllers/settingsController';
import EditDialog from '../dialogs/EditDialog';
import { showSnackBar } from '../dialogs/showSnackBar';
import { showYesNoDialog } from '../dialogs/showYesNoDialog';
import { showBottomSheet, showDialog, type CloseOverlay } from '../dialogs/overlays';
import ChartsDemo from './ChartsDemo';

// A page for developers and end-to-end tests only: its labels are not translated on purpose.

const sizeGroup = new ATextGroup();

/**
 * The title serves both as the visible heading and as the accessible name of the `section`, which
 * makes it a region that can be found by name. Keep the titles distinct: several widgets inside
 * carry the same labels, such as "Weight" for an editor and for a picker, and only the region
 * tells them apart.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ mb: 2 }}>
      <Typography variant="subtitle2" component="h2" sx={{ mb: 1, color: 'text.secondary' }}>
        {title}
      </Typography>
      <WideCard>{children}</WideCard>
    </Box>
  );
}

/**
 * `id` becomes the `data-testid`, not the DOM id, and has to be unique on the page for a lookup to
 * find one element. The value is printed as it is, so an empty string gives an empty paragraph.
 */
function Output({ id, value }: { id: string; value: string }) {
  return (
    <Typography variant="body2" data-testid={id} sx={{ color: 'text.secondary' }}>
      {value}
    </Typography>
  );
}

/**
 * Lives inside an open dialog and keeps its own date and amount, which are gone once it closes.
 * Only the string given to `close` gets out: "tune", "delete", "cancel" or, with the amount
 * untouched, "save 0.5". A chosen date changes the dialog but is not part of the result. `stored`
 * decides whether there is a delete handler at all, as an entry not saved yet has nothing to
 * delete.
 */
function EditDialogDemo({ close, stored }: { close: CloseOverlay<string>; stored: boolean }) {
  // The function form runs once per opening, so the date stays put while the dialog renders again.
  const [date, setDate] = useState(() => new Date());
  // Not 0, since that would leave the field empty with its hint. Saving uses the amount of the
  // latest render, so a typed number counts once the field has reported it, on being left or on
  // the done key.
  const [amount, setAmount] = useState(0.5);
  return (
    <EditDialog
      title="Water"
      date={date}
      showTime
      onDateChange={setDate}
      onTune={() => close('tune')}
      onDelete={stored ? () => close('delete') : undefined}
      onCancel={() => close('cancel')}
      onSave={() => close(`save ${amount}`)}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <EditNumber
          value={amount}
          hint="0.00"
          unit="l"
          decimals={2}
          onChanged={setAmount}
          label="Water"
        />
      </Box>
    </EditDialog>
  );
}

/** The editors of stored lengths and weights; the switch changes the app's real unit settings. */
function ComboEditorDemo() {
  const settings = getIt.get(SettingsController);
  // The switch changes the config object in place, which React cannot notice. Watching the
  // controller is what renders this component again, so that `metric` is worked out anew.
  useWatch(settings);
  // Micrometres: 853,000 is 85.3 cm or 33.58 in. Switching the unit changes only what the editor
  // shows; this number and the text printed from it stay the same.
  const [length, setLength] = useState(853_000);
  // Grams, with null for no weight yet. The editor then shows its hint of 72,500 g and the output
  // reads "none", which makes it visible that a hint is not a stored value.
  const [weight, setWeight] = useState<number | null>(null);
  const { config } = settings;
  // Two independent settings stand behind one switch, and it is on only when both are metric. With
  // a mix, such as centimetres and pounds, it shows off, and the first tap makes both metric.
  const metric = config.bodyUseMetric && !config.weightsInLbs;
  const switchUnits = () => {
    // The two flags have opposite senses, one being true for metric and the other for pounds.
    // Hence `!metric` goes to the first and `metric` to the second: switching off from metric
    // gives false and true.
    config.bodyUseMetric = !metric;
    config.weightsInLbs = metric;
    // Saved once, after both flags are set, so nothing that reacts to the save sees one unit
    // switched and the other not.
    settings.saveConfig(config);
  };
  return (
    <>
      <FormControlLabel
        control={<Switch checked={metric} onChange={switchUnits} />}
        label="Metric units"
      />
      <Stack direction="row" spacing={2} sx={{ alignItems: 'baseline' }}>
        <Typography sx={{ flex: 1 }}>Waist</Typography>
        <EditBodyMeasurement
          value={length}
          hint={0}
          settings={settings}
          onChanged={setLength}
          label="Waist"
        />
        <Output id="length-value" value={`${length} µm`} />
      </Stack>
      <Stack direction="row" spacing={2} sx={{ alignItems: 'baseline' }}>
        <Typography sx={{ flex: 1 }}>Weight</Typography>
        <EditWeight
          value={weight}
          hint={72_500}
          settings={settings}
          onChanged={setWeight}
          label="Weight"
        />
        <Output id="weight-value" value={weight === null ? 'none' : `${weight} g`} />
      </Stack>
    </>
  );
}

export default function GalleryPage() {
  const [rating, setRating] = useState(3);
  // One counter for the three buttons of the "Buttons" section: it tells that a tap arrived, not
  // which button sent it. The handlers add to the previous count, so quick taps in a row are not
  // lost.
  const [taps, setTaps] = useState(0);
  // "none" means that no question has been answered yet; after the first answer it is "yes" or
  // "no".
  const [answer, setAnswer] = useState('none');
  // "none" stands both for the time before the first choice and for a sheet closed without one.
  // The two date sheets share it, so it holds the result of whichever closed last.
  const [picked, setPicked] = useState('none');
  const [decimal, setDecimal] = useState(0);
  // Shared by the whole-number field and by the picker opened in a sheet. A number confirmed on
  // the wheels therefore appears in the field as well, and the sheet starts from what was typed
  // there.
  const [whole, setWhole] = useState(0);
  const [notes, setNotes] = useState('');
  // Has one decimal more than the picker is given, so it falls between two steps of the wheels,
  // 12.9 and 13.0. The output prints the number itself, unrounded.
  const [wheelValue, setWheelValue] = useState(12.96);
  // "none" before a dialog has been opened. A dialog that closes without handing over a string
  // gives "dismissed", which keeps it apart from its cancel button, whose result is "cancel".
  const [dialogResult, setDialogResult] = useState('none');
  // Separate from `dayTime`, so that the button without a time and the one with a time can be
  // changed without touching each other.
  const [day, setDay] = useState(() => new Date());
  const [dayTime, setDayTime] = useState(() => new Date());

  const ask = async (isDanger: boolean) => {
    // Waits until the dialog is closed, and the answer shown before stays on the page until then.
    // Any falsy result counts as "no", so nothing but a clear yes could pass for consent.
    const yes = await showYesNoDialog(<Typography>Delete this entry?</Typography>, { isDanger });
    setAnswer(yes ? 'yes' : 'no');
  };

  return (
    <Box component="main" sx={{ p: 2, maxWidth: 600, mx: 'auto', bgcolor: 'background.default' }}>
      <Typography variant="h5" component="h1" sx={{ mb: 2 }}>
        Widget gallery
      </Typography>

      <Section title="Feature icons">
        <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
          {featureNames.map((name) => (
            <Box key={name} title={name} sx={{ display: 'flex', color: featureViews[name].color }}>
              {featureIconElement(name)}
            </Box>
          ))}
          <Box sx={{ display: 'flex' }}>{fastingIcon()}</Box>
          <EditIcon />
        </Stack>
      </Section>

      <Section title="Ratings">
        <Stack direction="row" spacing={1}>
          {[0, 1, 2, 3, 4, 5, 6].map((value) => (
            <Box key={value} sx={{ display: 'flex', outline: 1, outlineColor: 'divider' }}>
              {ratingIcon(value)}
            </Box>
          ))}
        </Stack>
        <SentimentRatingBar rating={rating} onChanged={setRating} />
        <Output id="rating" value={String(rating)} />
      </Section>

      <Section title="Auto-sizing text">
        <Box sx={{ width: 140, outline: 1, outlineColor: 'divider' }}>
          <AText text="A rather long text that must shrink to one line" style={{ fontSize: 16 }} />
        </Box>
        <Stack direction="row" spacing={1} sx={{ width: '100%', mt: 1 }}>
          {['12 h', '1 234 567 kcal', '7 d'].map((text) => (
            <Box key={text} sx={{ flex: 1, minWidth: 0, outline: 1, outlineColor: 'divider' }}>
              <AText text={text} group={sizeGroup} textAlign="center" style={{ fontSize: 24 }} />
            </Box>
          ))}
        </Stack>
      </Section>

      <Section title="Buttons">
        <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
          <IconButtonTonal
            icon={Add}
            color={colorWater}
            label="Add water"
            onPressed={() => setTaps((n) => n + 1)}
          />
          <IconButtonEdit onTap={() => setTaps((n) => n + 1)} />
          <IconButtonTune onPressed={() => setTaps((n) => n + 1)} />
          <Output id="taps" value={String(taps)} />
        </Stack>
      </Section>

      <Section title="Snack bars">
        <Stack direction="row" spacing={1}>
          <Button onClick={() => showSnackBar('Backup saved', { isSuccess: true })}>Success</Button>
          <Button onClick={() => showSnackBar('Restore failed', { isFail: true })}>Failure</Button>
          <Button onClick={() => showSnackBar('Just so you know')}>Neutral</Button>
        </Stack>
      </Section>

      <Section title="Yes/no dialog">
        <Stack direction="row" spacing={1}>
          <Button onClick={() => void ask(false)}>Ask</Button>
          <Button onClick={() => void ask(true)}>Ask (danger)</Button>
        </Stack>
        <Output id="yes-no-answer" value={answer} />
      </Section>

      <Section title="Date-time sheet">
        <Stack direction="row" spacing={1}>
          <Button
            onClick={async () => {
              // Both dates are taken at the tap, not at the render, so on a page left open for an
              // hour the latest allowed time is still the current one.
              const result = await selectDateTime(new Date(), { maximumDate: new Date() });
              // Printed in UTC, so the day can differ from the one picked: 01:00 at two hours
              // ahead of UTC reads as 23:00 of the day before. Without a result an earlier choice
              // is replaced by "none".
              setPicked(result ? result.toISOString() : 'none');
            }}
          >
            Date and time
          </Button>
          <Button
            onClick={async () => {
              // Passes no starting date and no upper limit, unlike the button above, so this
              // covers the sheet's own defaults in date mode.
              const result = await selectDateTime(undefined, { mode: 'date' });
              setPicked(result ? result.toISOString() : 'none');
            }}
          >
            Date only
          </Button>
        </Stack>
        <Output id="picked-date" value={picked} />
      </Section>

      <Section title="Editors">
        <Stack direction="row" spacing={2} sx={{ alignItems: 'baseline' }}>
          <EditNumber
            value={decimal}
            hint="0.0"
            unit="kg"
            decimals={1}
            onChanged={setDecimal}
            label="Decimal"
          />
          <Output id="decimal-value" value={String(decimal)} />
        </Stack>
        <Stack direction="row" spacing={2} sx={{ alignItems: 'baseline' }}>
          <EditNumber
            value={whole}
            hint="0"
            unit="mg"
            decimals={0}
            onChanged={setWhole}
            label="Whole"
          />
          <Output id="whole-value" value={String(whole)} />
        </Stack>
        <Box sx={{ width: '100%', mt: 1 }}>
          <EditText text={notes} hint="Notes" minLines={3} maxLines={10} onDone={setNotes} />
        </Box>
        <Output id="notes-value" value={notes} />
      </Section>

      <Section title="Number combo editor">
        <ComboEditorDemo />
      </Section>

      <Section title="Number picker">
        <Box sx={{ width: '100%' }}>
          <NumberPicker
            decimals={1}
            value={wheelValue}
            min={0}
            max={10000}
            title="Weight"
            unit="kg"
            onChanged={setWheelValue}
            onClose={() => undefined}
          />
        </Box>
        <Output id="wheel-value" value={String(wheelValue)} />
        <Button
          onClick={() =>
            void showBottomSheet<void>((close) => (
              <NumberPicker
                decimals={0}
                value={whole}
                min={0}
                max={10000}
                title="Whole"
                unit="mg"
                onChanged={setWhole}
                onClose={() => close()}
              />
            ))
          }
        >
          Open in a sheet
        </Button>
      </Section>

      <Section title="Date button and edit dialog">
        <DateButton date={day} onChanged={setDay} showTime={false} />
        <DateButton date={dayTime} onChanged={setDayTime} showTime />
        <Stack direction="row" spacing={1}>
          <Button
            onClick={async () =>
              setDialogResult(
                (await showDialog<string>((close) => (
                  <EditDialogDemo close={close} stored={false} />
                ))) ?? 'dismissed',
              )
            }
          >
            New entry
          </Button>
          <Button
            onClick={async () =>
              setDialogResult(
                (await showDialog<string>((close) => <EditDialogDemo close={close} stored />)) ??
                  'dismissed',
              )
            }
          >
            Stored entry
          </Button>
        </Stack>
        <Output id="edit-dialog-result" value={dialogResult} />
      </Section>

      <Section title="Charts">
        <ChartsDemo />
      </Section>
    </Box>
  );
}
