// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import ChartLegend from './ChartLegend';
import { tooltipChipElements } from './tooltipChip';

// Testing Library registers its own cleanup only where `afterEach` is a global, so the rendered
// tree is removed explicitly here.
afterEach(cleanup);

/**
 * Parsed as HTML, this name would create an img element, which is what both checks look for.
 */
const typed = '<img src=x onerror="window.hacked=1">Waist';

it('writes typed names and units into tooltips and legends as text, never as markup', () => {
  const tooltip = tooltipChipElements([{ text: `• 3 ${typed}`, color: '#ff0000' }], '#000');
  expect(tooltip.querySelector('img')).toBeNull();
  // The full string must survive too, so stripping the tag would also fail.
  expect(tooltip.textContent).toBe(`• 3 ${typed}`);

  const { container } = render(
    <ChartLegend
      series={[
        { name: typed, color: 0xffff0000, data: [] },
        { name: 'Hips', color: 0xff00ff00, data: [] },
      ]}
    />,
  );
  expect(container.querySelector('img')).toBeNull();
  // A series without points still has its chip.
  expect([...container.querySelectorAll('li')].map((li) => li.textContent)).toEqual([
    `• ${typed}  `,
    '• Hips  ',
  ]);
});
