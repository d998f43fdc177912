import 'fake-indexeddb/auto';

// Component tests wait for what lazy modules and timers bring. On a loaded machine (CI runs
// beside other work) that can take longer than Testing Library's default second; four still
// leave the test's own five-second limit the last word.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 4000 });
}
