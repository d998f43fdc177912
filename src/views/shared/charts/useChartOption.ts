import { useMemo } from 'react';
import { useTheme } from '@mui/material/styles';
import { currentLanguageCode, localization } from '../../../app/localization';
import { useWatch } from '../../../app/useWatch';
import type { Target } from '../../../models/measurement';
import type { SeriesData } from '../../../models/chartData';
import { chartOption, type ChartOption } from './chartOption';
import type { ChartKind } from './chartRules';
import type { ChartState } from './chartState';

export interface ChartInputs {
  kind: ChartKind;
  state: ChartState;
  series: readonly SeriesData[];
  targets: readonly Target[];
  unit: string;
  columnWidth?: number;
}

/**
 * The chart's option in the current theme and language, built anew whenever one of its inputs
 * changes: the series and targets given at this drawing, never those of an earlier one.
 */
export function useChartOption({
  kind,
  state,
  series,
  targets,
  unit,
  columnWidth,
}: ChartInputs): ChartOption {
  useWatch(localization);
  const theme = useTheme();
  const languageCode = currentLanguageCode();
  const textColor = theme.palette.text.secondary;
  const surfaceColor = theme.palette.background.paper;
  const fontFamily = theme.typography.fontFamily;
  return useMemo(
    () =>
      chartOption({
        kind,
        state,
        columnWidth,
        series,
        targets,
        unit,
        languageCode,
        textColor,
        surfaceColor,
        fontFamily,
      }),
    [
      kind,
      state,
      columnWidth,
      series,
      targets,
      unit,
      languageCode,
      textColor,
      surfaceColor,
      fontFamily,
    ],
  );
}
