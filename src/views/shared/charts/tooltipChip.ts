import { alpha } from '@mui/material/styles';

export interface TooltipChip {
  text: string;
  color: string;
}

export const chipFontSize = 10;

/**
 * The tooltip's content as elements, never as markup: a unit or a series name that the user
 * typed is only ever set as text.
 */
export function tooltipChipElements(chips: readonly TooltipChip[], textColor: string): HTMLElement {
  const box = document.createElement('div');
  box.dataset.chartTooltip = '';
  Object.assign(box.style, { display: 'flex', flexDirection: 'column', gap: '2px' });
  for (const chip of chips) {
    const pill = document.createElement('span');
    pill.textContent = chip.text;
    // A unit in a right-to-left language reads in its own direction inside the chart.
    pill.dir = 'auto';
    Object.assign(pill.style, {
      display: 'inline-block',
      borderRadius: '999px',
      padding: '2px 4px',
      fontSize: `${chipFontSize}px`,
      lineHeight: '1.3',
      whiteSpace: 'nowrap',
      color: textColor,
      backgroundColor: alpha(chip.color, 80 / 255),
    });
    box.appendChild(pill);
  }
  return box;
}
