/*
 * Lists the journal features as rows that can be dragged into order and ticked on or off. The rows
 * come straight from the stored config, and both kinds of edit go back through the settings
 * controller by position in that same list. Filtering or sorting the items before they reach the
 * list would therefore make an edit hit the wrong feature.
 */
import { Box, Typography } from '@mui/material';
import { tr } from '../../app/localization';
import { useWatch } from '../../app/useWatch';
import type { SettingsController } from '../../controllers/settingsController';
import { featureTitleKey, type Feature } from '../../models/feature';
import { moveFeature, toggleFeature } from '../../views/settings/featureEdits';
import CheckMarkButton from '../../views/shared/buttons/CheckMarkButton';
import { featureColor } from '../../views/features/featureViews';
import { featureIcon } from '../../views/shared/icons/featureIcons';
import { onSurfaces } from '../../views/shared/icons/onSurfaces';
import ReorderableList from '../../views/shared/reorderable/ReorderableList';
import BaseSettingsPage from './BaseSettingsPage';

/** The stored title was translated when the feature was made; its key follows the language. */
const featureTitle = (feature: Feature) => tr(featureTitleKey(feature.name) ?? feature.title);

/**
 * Draws nothing unless the name has both an icon and a color, so a feature without them still gets
 * its row, with the title alone.
 */
function FeatureGlyph({ name }: { name: string }) {
  const Glyph = featureIcon(name);
  const color = featureColor(name);
  return Glyph && color ? <Glyph sx={{ fontSize: 24, color: onSurfaces(color) }} /> : null;
}

/** Switches journal features on and off and puts them in the order journal and dashboard use. */
export default function SelectFeaturesSettings({ settings }: { settings: SettingsController }) {
  // The page keeps no order or tick state of its own, so it relies on this watch to show an edit.
  useWatch(settings);
  // With no sections the base page leaves out its settings list and draws only the body. Each
  // feature's name serves as its id in the list, so names must be unique. The row has to place the
  // handle it is given, as the list leaves that to renderRow.
  return (
    <BaseSettingsPage
      title={tr('select_feature_settings_title')}
      sections={[]}
      body={
        <Box sx={{ p: 2 }}>
          <ReorderableList
            items={settings.config.features}
            itemId={(feature) => feature.name}
            itemName={featureTitle}
            onReorder={(from, to) => moveFeature(settings, from, to)}
            renderRow={(feature, index, handle) => (
              <Box
                data-testid={`feature-${feature.name}`}
                sx={(t) => ({
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1.5,
                  paddingInlineStart: '16px',
                  paddingInlineEnd: '8px',
                  py: 0.5,
                  mb: 1,
                  borderRadius: '16px',
                  bgcolor: t.palette.surfaceContainer,
                })}
              >
                <FeatureGlyph name={feature.name} />
                <Typography sx={{ fontWeight: 700, minWidth: 0, overflowWrap: 'anywhere' }}>
                  {featureTitle(feature)}
                </Typography>
                <Box sx={{ flex: 1 }} />
                <CheckMarkButton
                  checked={feature.enabled}
                  label={featureTitle(feature)}
                  onPressed={() => toggleFeature(settings, index)}
                />
                {handle}
              </Box>
            )}
          />
        </Box>
      }
    />
  );
}
