import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { getIt } from '../app/getit';
import { useWatch } from '../app/useWatch';
import { FastController } from '../controllers/fastController';
import { SettingsController } from '../controllers/settingsController';
import FastHome from '../views/fasts/FastHome';
import FastTipsHome from '../views/fastTips/FastTipsHome';
import ShareButton from '../views/home/ShareButton';
import logoUrl from '../../assets/launcher/logo-transparent.svg';

const productName = 'VELMORIC';

function Logo() {
  // A mask keeps the logo's shape and paints it in the theme's on-surface colour.
  return (
    <Box
      role="img"
      aria-label={productName}
      sx={{
        width: 36,
        height: 36,
        mt: '12px',
        mb: '14px',
        bgcolor: 'text.primary',
        maskImage: `url("${logoUrl}")`,
        maskSize: 'contain',
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
      }}
    />
  );
}

export default function HomePage() {
  const fastController = getIt.get(FastController);
  const settings = getIt.get(SettingsController);
  useWatch(fastController, settings);
  const fast = fastController.currentFast;
  const running = fast?.isActive ?? false;

  return (
    <Box sx={{ minHeight: '100%' }}>
      <AppBar
        position="sticky"
        color="inherit"
        elevation={0}
        sx={{ bgcolor: 'background.default' }}
      >
        <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
          <Box sx={{ position: 'absolute', insetInlineStart: 8, display: 'flex' }}>
            {running ? <Logo /> : <ShareButton />}
          </Box>
          <Typography
            variant="h5"
            component="h1"
            sx={{ letterSpacing: 2, fontSize: 28, lineHeight: 1 }}
            aria-label="Velmoric"
          >
            <Box component="span" sx={{ fontWeight: 800 }}>
              {productName.slice(0, 3)}
            </Box>
            <Box component="span" sx={{ fontWeight: 200 }}>
              {productName.slice(3)}
            </Box>
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ pb: 'env(safe-area-inset-bottom)' }}>
        <FastHome />
        <Box sx={{ height: 16 }} />
        {settings.config.showTips && (
          <Box sx={{ p: 2 }}>
            <FastTipsHome />
          </Box>
        )}
      </Box>
    </Box>
  );
}
