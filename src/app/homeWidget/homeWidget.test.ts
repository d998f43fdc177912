/*
 * Drives the widget update against a fake platform that records its calls, and compares the whole
 * recorded list. The group id is set first, then the keys of a running fast are written and the
 * redraw is requested. A second case covers the early return when there is no screen.
 */
import { describe, expect, it } from 'vitest';
import { initHomeWidgetGroup, updateHomeWidget } from './homeWidget';
import { createFakeHomeWidget } from '../../platform/homeWidget/fakeHomeWidget';

const labels = () => ({
  timestamp: () => '2024-03-31 20:05:09',
  dayTimeLabel: () => 'today, 20:05',
});

describe('updateHomeWidget', () => {
  it('writes the keys of the fast, then asks the FastingWidget to redraw', async () => {
    const { platform, calls } = createFakeHomeWidget();
    await initHomeWidgetGroup({ platform });
    await updateHomeWidget(
      { start: new Date(), finish: null, isEnded: false },
      { platform, hasScreen: () => true, labels },
    );
    // The comparison covers order as well as content. A fast without a finish still sends both
    // finish keys, as null, rather than leaving them out.
    expect(calls).toEqual([
      { op: 'group', groupId: 'group.velmoric' },
      { op: 'save', key: 'start', value: '2024-03-31 20:05:09' },
      { op: 'save', key: 'startString', value: 'today, 20:05' },
      { op: 'save', key: 'finish', value: null },
      { op: 'save', key: 'finishString', value: null },
      { op: 'save', key: 'isEnded', value: false },
      {
        op: 'update',
        names: {
          name: null,
          androidName: 'FastingWidget',
          iOSName: 'FastingWidget',
          qualifiedAndroidName: 'app.velmoric.FastingWidget',
        },
      },
    ]);
  });

  // A null fast alone would still give five saves and a redraw, so the empty list shows that the
  // screen check comes first.
  it('skips everything while no screen exists', async () => {
    const { platform, calls } = createFakeHomeWidget();
    await updateHomeWidget(null, { platform, hasScreen: () => false, labels });
    expect(calls).toEqual([]);
  });
});
