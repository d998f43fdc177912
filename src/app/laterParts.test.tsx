// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { holdLaterParts, useLaterParts } from './laterParts';

afterEach(cleanup);

function Home() {
  const later = useLaterParts();
  return (
    <>
      <p>ring</p>
      {later && <p>labels</p>}
    </>
  );
}

// Relies on the module's flag starting out false, so it has to run before the test that holds the
// parts.
it('draws the later parts at once when nothing holds them', () => {
  render(<Home />);
  expect(screen.queryByText('labels')).toBeTruthy();
});

it('draws held parts after the first drawing, and at once from then on', async () => {
  // The hook reads the flag while rendering, so the hold must come first.
  holdLaterParts();
  render(<Home />);
  expect(screen.queryByText('ring')).toBeTruthy();
  expect(screen.queryByText('labels')).toBeNull();
  expect(await screen.findByText('labels')).toBeTruthy();

  // The release cleared the shared flag, so a fresh mount shows the labels without waiting.
  cleanup();
  render(<Home />);
  expect(screen.queryByText('labels')).toBeTruthy();
});
