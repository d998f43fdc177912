import 'fake-indexeddb/auto';

// Component tests wait for what lazy modules and timers bring. On a loaded machine (CI runs
// beside other work) that can take longer than Testing Library's default second (the test itself may take five).
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 4000 });
}
