import { Component, Suspense, type ReactNode } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { keyframes } from '@emotion/react';
import { tr } from '../app/localization';
import PageScaffold from '../views/shared/PageScaffold';
import { logger } from '../platform/logger';

// A page whose chunk is cached opens within a frame or two: the spinner shows only for a slow one.
const appearLate = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

function Loading() {
  return (
    <Box
      data-route-loading
      sx={{ display: 'grid', placeItems: 'center', height: '100%', minHeight: 160 }}
    >
      <CircularProgress sx={{ animation: `${appearLate} 150ms 300ms both` }} />
    </Box>
  );
}

/** A pushed page keeps its way back; a tab has the bottom navigation. */
function LoadFailed({ pushed }: { pushed: boolean }) {
  const message = (
    <Box
      role="alert"
      sx={{ p: 4, display: 'grid', gap: 2, justifyItems: 'center', textAlign: 'center' }}
    >
      <Typography>{tr('pageLoadFailed')}</Typography>
      <Button variant="contained" onClick={() => location.reload()}>
        {tr('reload')}
      </Button>
    </Box>
  );
  // The page's own title is in the code that did not come: the bar names the app instead.
  return pushed ? <PageScaffold title="Velmoric">{message}</PageScaffold> : message;
}

/**
 * A page's code that cannot be fetched (offline before the app was cached, a server that no
 * longer has it) fails this page alone, with a way out, instead of blanking the whole app.
 */
class LoadFailureBoundary extends Component<
  { pushed: boolean; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logger('pages').error('A page could not be drawn', error);
  }

  render() {
    return this.state.failed ? <LoadFailed pushed={this.props.pushed} /> : this.props.children;
  }
}

/** Where a route's page is drawn: a spinner while its chunk loads, a message if that fails. */
export default function RouteBoundary({
  pushed = false,
  children,
}: {
  /** A page pushed on top of the tabs, rather than a tab. */
  pushed?: boolean;
  children: ReactNode;
}) {
  return (
    <LoadFailureBoundary pushed={pushed}>
      <Suspense fallback={<Loading />}>{children}</Suspense>
    </LoadFailureBoundary>
  );
}
