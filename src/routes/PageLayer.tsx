import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { PageHeadingContext, usePageFocus } from '../app/navigation/usePageFocus';
import RouteBoundary from './RouteBoundary';

/**
 * Where a pushed page is drawn, above the tabs; the frame keeps the pages beneath the top one
 * mounted and hidden. A page that opens takes the focus on its heading, and one shown again
 * takes it back where the user left it.
 */
export default function PageLayer({
  path,
  visible,
  pushed,
  children,
}: {
  path: string;
  visible: boolean;
  /** Opened by a push, rather than reached by a reload or a typed address. */
  pushed: boolean;
  children: ReactNode;
}) {
  const focus = usePageFocus(visible, pushed);
  return (
    <Box
      ref={focus.ref}
      onFocus={focus.onFocus}
      data-route={path}
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: 'background.default',
        display: visible ? 'block' : 'none',
        zIndex: (t) => t.zIndex.appBar + 1,
      }}
    >
      <PageHeadingContext value={focus.onHeading}>
        <RouteBoundary pushed>{children}</RouteBoundary>
      </PageHeadingContext>
    </Box>
  );
}
