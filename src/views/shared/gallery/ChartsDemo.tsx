import { useState } from 'react';
import { Box, Button } from '@mui/material';
import { ChangeNotifier } from '../../../app/observable';
import { Target } from '../../../models/measurement';
import type { ChartData, SeriesData } from '../../../models/chartData';
import VLBarChart from '../charts/VLBarChart';
import VLLineChart from '../charts/VLLineChart';

// Demo data for the gallery: two measured values over the last months and a goal line.

const DAY = 86_400_000;

function points(count: number, everyDays: number, value: (i: number) => number): ChartData[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    date: new Date(now - (count - 1 - i) * everyDays * DAY),
    value: value(i),
  }));
}

const lineSeries: readonly SeriesData[] = [
  { name: 'Ketones', color: 0xff7b1fa2, data: points(200, 2, (i) => 1.2 + Math.sin(i / 4) * 0.8) },
  // A name as a user might type it: the legend and tooltip show it as text.
  { name: '<b>Glucose</b>', color: 0xff00897b, data: points(200, 2, (i) => 4.8 + Math.cos(i / 5)) },
];

const lineTargets = [new Target(2, 0xffe65100)];

export default function ChartsDemo() {
  const [changes] = useState(() => new ChangeNotifier());
  const [bars] = useState(() => ({
    data: points(731, 1, (i) => (i * 7) % 25),
    name: 'Hours fasted',
    color: 0xff1565c0,
  }));
  return (
    <Box sx={{ width: '100%' }}>
      <VLLineChart
        listenable={changes}
        loadSeries={async () => lineSeries}
        targets={lineTargets}
        unit="mmol/L"
      />
      <Box sx={{ height: 24 }} />
      <VLBarChart listenable={changes} series={bars} unit="hours" />
      <Button onClick={() => changes.notifyListeners()}>Reload</Button>
    </Box>
  );
}
