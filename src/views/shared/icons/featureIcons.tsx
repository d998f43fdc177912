import type { ComponentType, ReactElement } from 'react';
import type { SvgIconProps } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { iconContrast, legibleCss } from '../../../app/themes/contrast';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import ScienceRounded from '@mui/icons-material/ScienceRounded';
import WaterDrop from '@mui/icons-material/WaterDrop';
import MonitorWeightOutlined from '@mui/icons-material/MonitorWeightOutlined';
import BloodtypeOutlined from '@mui/icons-material/BloodtypeOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import { isFeatureName, type FeatureName } from '../../../models/feature';
import { featureViews } from '../../features/featureViews';
import TapeMeasureIcon from './TapeMeasureIcon';

export type IconComponent = ComponentType<SvgIconProps>;

const iconSize = 16;

const glyphs = {
  notes: StickyNote2Outlined,
  electrolyte: ScienceRounded,
  water: WaterDrop,
  body: TapeMeasureIcon,
  weight: MonitorWeightOutlined,
  blood: BloodtypeOutlined,
} satisfies Record<FeatureName, IconComponent>;

/** The glyph that stands for a journal feature; none for a name outside the six. */
export function featureIcon(name: string): IconComponent | undefined {
  return isFeatureName(name) ? glyphs[name] : undefined;
}

/**
 * A feature's fixed colour, darkened or lightened where needed so that the icon stands out 3:1
 * from the cards and pages it is drawn on, in every theme and mode (lime or cyan on a light card
 * would not).
 */
function legibleOn(color: string) {
  return (theme: Theme) =>
    legibleCss(
      color,
      [theme.palette.surfaceContainer, theme.palette.background.default],
      iconContrast,
    );
}

/** A new 16 px icon of the feature in its colour, as cards and lists show it. */
export function featureIconOf(name: FeatureName): ReactElement {
  const Glyph: IconComponent = glyphs[name];
  return <Glyph sx={{ fontSize: iconSize, color: legibleOn(featureViews[name].color) }} />;
}

export const notesIcon = () => featureIconOf('notes');
export const electrolyteIcon = () => featureIconOf('electrolyte');
export const waterIcon = () => featureIconOf('water');
export const bodyIcon = () => featureIconOf('body');
export const weightIcon = () => featureIconOf('weight');
export const bloodIcon = () => featureIconOf('blood');
/** Drawn in the theme's primary colour, whichever theme is current when it is shown. */
export const fastingIcon = () => (
  <TimerOutlined sx={{ fontSize: iconSize, color: 'primary.main' }} />
);

/** The icon of a stored feature's name; none for a name outside the six. */
export function featureIconElement(name: string): ReactElement | undefined {
  return isFeatureName(name) ? featureIconOf(name) : undefined;
}
