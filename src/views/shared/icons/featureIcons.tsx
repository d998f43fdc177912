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
import TapeMeasureIcon from './TapeMeasureIcon';
import {
  colorBlood,
  colorBody,
  colorElectrolyte,
  colorNotes,
  colorWater,
  colorWeight,
} from '../../../app/themes/featureColors';

export type IconComponent = ComponentType<SvgIconProps>;

const iconSize = 16;

const glyphs: Record<string, IconComponent> = {
  notes: StickyNote2Outlined,
  electrolyte: ScienceRounded,
  water: WaterDrop,
  body: TapeMeasureIcon,
  weight: MonitorWeightOutlined,
  blood: BloodtypeOutlined,
};

/** The glyph that stands for a journal feature; none for a name outside the six. */
export function featureIcon(name: string): IconComponent | undefined {
  return Object.hasOwn(glyphs, name) ? glyphs[name] : undefined;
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

function icon(Glyph: IconComponent, color: string): ReactElement {
  return <Glyph sx={{ fontSize: iconSize, color: legibleOn(color) }} />;
}

export const notesIcon = () => icon(StickyNote2Outlined, colorNotes);
export const electrolyteIcon = () => icon(ScienceRounded, colorElectrolyte);
export const waterIcon = () => icon(WaterDrop, colorWater);
export const bodyIcon = () => icon(TapeMeasureIcon, colorBody);
export const weightIcon = () => icon(MonitorWeightOutlined, colorWeight);
export const bloodIcon = () => icon(BloodtypeOutlined, colorBlood);
/** Drawn in the theme's primary colour, whichever theme is current when it is shown. */
export const fastingIcon = () => (
  <TimerOutlined sx={{ fontSize: iconSize, color: 'primary.main' }} />
);

const featureIcons: Record<string, () => ReactElement> = {
  notes: notesIcon,
  electrolyte: electrolyteIcon,
  water: waterIcon,
  body: bodyIcon,
  weight: weightIcon,
  blood: bloodIcon,
};

/** A new 16 px icon of the feature in its colour, as cards and lists show it. */
export function featureIconElement(name: string): ReactElement | undefined {
  return Object.hasOwn(featureIcons, name) ? featureIcons[name]() : undefined;
}
