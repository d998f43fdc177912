/*
 * Lays out one measured value as a single line of controls and hands each edit to its parent
 * through callbacks; it stores nothing itself. The feature supplies what differs between kinds of
 * measurement: the hint, the header text and the component that edits the target. The name on show
 * is derived from the setting on each render, so a stored change comes back in through the props.
 */
import type { ReactNode } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { tr } from '../../../app/localization';
import { colorToCss } from '../../../app/themes/colorUtils';
import type { SettingsController } from '../../../controllers/settingsController';
import { measurementSettingName, type MeasurementSetting } from '../../../models/measurement';
import EditText from '../../shared/editors/EditText';
import { onSurfaces } from '../../shared/icons/onSurfaces';
import type { MeasuredFeature } from './measuredFeatures';

export interface MeasurementSettingRowProps {
  feature: MeasuredFeature;
  setting: MeasurementSetting;
  settings: SettingsController;
  /**
   * Rendered as given at the end of the row, so the row needs to know nothing about how moving
   * works.
   */
  handle: ReactNode;
  onDelete: () => void;
  onRename: (name: string) => void;
  /**
   * Receives the value in the feature's stored unit, not in the unit on display.
   */
  onTarget: (stored: number) => void;
}

/**
 * The limit given to the name field as its `maxLength`.
 */
const nameLength = 20;

/** One measured value: delete, its colour, its name, its target, and the handle that moves it. */
export default function MeasurementSettingRow({
  feature,
  setting,
  settings,
  handle,
  onDelete,
  onRename,
  onTarget,
}: MeasurementSettingRowProps) {
  const name = measurementSettingName(setting);
  // A value without a name borrows the hint for the labels of its delete button and target, so
  // neither label ends in nothing. The field itself gets the plain `name` and stays empty.
  const shownName = name || tr(feature.nameHintKey);
  // The capital letter matters: JSX would take a lower-case tag for an HTML element instead of
  // this component.
  const { TargetEditor } = feature;
  return (
    <Box
      data-testid="measurement-row"
      sx={{ display: 'flex', alignItems: 'center', py: 1, gap: 1, minWidth: 0 }}
    >
      <IconButton
        size="small"
        aria-label={`${tr('delete')}: ${shownName}`}
        onClick={onDelete}
        sx={{ p: 0.5, flexShrink: 0 }}
      >
        <CloseRounded sx={{ fontSize: 16, color: onSurfaces(red[700]) }} />
      </IconButton>
      <Typography aria-hidden sx={{ color: onSurfaces(colorToCss(setting.color)), flexShrink: 0 }}>
        {tr('electrolyte_card_bullet')}
      </Typography>
      <Box sx={{ flex: '0 1 auto', minWidth: 48, overflow: 'hidden' }}>
        <EditText
          // A new name (stored, or back from a failed save) or language starts the field over.
          key={`${setting.name}|${name}`}
          text={name}
          hint={tr(feature.nameHintKey)}
          maxLength={nameLength}
          maxLines={1}
          textAlign="start"
          label={tr(feature.nameHintKey)}
          onDone={onRename}
        />
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ flexShrink: 0 }}>
        <TargetEditor
          setting={setting}
          settings={settings}
          onChanged={onTarget}
          label={`${tr(feature.headerKey)}: ${shownName}`}
        />
      </Box>
      {handle}
    </Box>
  );
}
