import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { pop } from '../../app/navigation/router';
import { usePageHeading } from '../../app/navigation/usePageFocus';
import { tr } from '../../app/localization';

/** The frame of a pushed page: a top bar with a back button and a scrolling body. */
export default function PageScaffold({
  title,
  actions,
  children,
  showBack = true,
  bottomBar,
  centerTitle = false,
}: {
  title: ReactNode;
  actions?: ReactNode;
  children: ReactNode;
  /** Tab pages have nothing to go back to. */
  showBack?: boolean;
  /** Stays below the scrolling body. */
  bottomBar?: ReactNode;
  centerTitle?: boolean;
}) {
  const headingRef = usePageHeading();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar
        position="static"
        color="inherit"
        elevation={0}
        sx={{ bgcolor: 'background.default' }}
      >
        <Toolbar>
          {showBack && (
            <IconButton edge="start" aria-label={tr('back')} onClick={() => void pop()}>
              <ArrowBackIcon
                sx={{ transform: (t) => (t.direction === 'rtl' ? 'scaleX(-1)' : 'none') }}
              />
            </IconButton>
          )}
          {/* A page that opens takes the focus here, so that a screen reader starts with its name. */}
          <Typography
            ref={headingRef}
            tabIndex={-1}
            variant="h6"
            component="h1"
            sx={{
              flex: 1,
              mx: 1,
              minWidth: 0,
              textAlign: centerTitle ? 'center' : undefined,
              // Not a control: the next Tab leaves it, and a ring would only look like one.
              '&:focus': { outline: 'none' },
            }}
            noWrap
          >
            {title}
          </Typography>
          {actions}
          {/* Balances the back button, so that a centred title sits in the middle. */}
          {centerTitle && showBack && !actions && <Box sx={{ width: 40, flexShrink: 0 }} />}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>{children}</Box>
      {bottomBar && (
        <Box sx={{ flexShrink: 0, pb: 'env(safe-area-inset-bottom)' }}>{bottomBar}</Box>
      )}
    </Box>
  );
}
