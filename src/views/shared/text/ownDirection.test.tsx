// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { afterEach, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import ValueRow from '../../journal/cards/ValueRow';
import ChartLegend from '../charts/ChartLegend';

afterEach(cleanup);

// An English name typed into the Arabic app: read in the page's direction, its closing bracket
// and full stop would move to the wrong end of the name.
const typed = 'Waist (left).';

it.each<[string, ReactElement]>([
  ['a journal value row', <ValueRow key="row" color="#000" name={typed} value="1" muted={false} />],
  ['a chart legend', <ChartLegend key="legend" series={[{ name: typed, color: 0, data: [] }]} />],
])('%s shows a typed name in its own direction', (_, view) => {
  render(<div dir="rtl">{view}</div>);
  const shown = screen.getAllByText(typed);
  expect(shown.length).toBeGreaterThan(0);
  for (const name of shown) expect(name.closest('[dir="auto"]')).not.toBeNull();
});
