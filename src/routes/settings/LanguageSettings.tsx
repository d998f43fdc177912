import { AppBar, Box, IconButton, List, ListItem, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { resetLocale, setLocale, tr } from '../../app/localization';
import { pop } from '../../app/navigation/router';
import { useWatch } from '../../app/useWatch';
import type { SettingsController } from '../../controllers/settingsController';
import { languageRows } from '../../views/settings/language/languageNames';
import { selectLanguage } from '../../views/settings/language/selectLanguage';
import CheckMarkButton from '../../views/shared/buttons/CheckMarkButton';
import { showSnackBar } from '../../views/shared/dialogs/showSnackBar';
import AText from '../../views/shared/text/AText';

const appLanguages = { setLocale, resetLocale: () => resetLocale() };

function choose(code: string, settings: SettingsController) {
  selectLanguage(code, settings, appLanguages).catch((error: unknown) => {
    console.error('Could not switch the language', error);
    showSnackBar(tr('language_settings_switch_failed'), { isFail: true });
  });
}

/** The app's language, or the device's; only a row's check button chooses it. */
export default function LanguageSettings({ settings }: { settings: SettingsController }) {
  useWatch(settings);
  const chosen = settings.config.languageCode;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar
        position="static"
        color="inherit"
        elevation={0}
        sx={{ bgcolor: 'background.default' }}
      >
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" aria-label={tr('back')} onClick={() => void pop()}>
            <ArrowBackIcon
              sx={{ transform: (t) => (t.direction === 'rtl' ? 'scaleX(-1)' : 'none') }}
            />
          </IconButton>
          <Typography
            variant="h6"
            component="h1"
            sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}
          >
            <AText
              text={tr('languageSettings')}
              textAlign="center"
              minFontSize={12}
              stepGranularity={1}
            />
          </Typography>
          {/* Balances the back button, so the title sits in the middle. */}
          <Box sx={{ width: 40, flexShrink: 0 }} />
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          p: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        <Box sx={{ color: 'text.secondary', mb: 1 }}>
          <AText text={tr('chooseLanguageDescription')} minFontSize={12} stepGranularity={1} />
        </Box>
        <List sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} disablePadding>
          {languageRows().map((row) => (
            <ListItem key={row.code} disablePadding data-code={row.code} sx={{ mb: 2, gap: 1 }}>
              <Box
                sx={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'flex-start',
                  minWidth: 0,
                }}
              >
                <Typography sx={{ fontWeight: 700 }}>{row.name}</Typography>
                <Typography
                  lang={row.code || undefined}
                  sx={{ color: 'text.secondary', fontSize: 10 }}
                >
                  {row.nativeName}
                </Typography>
              </Box>
              <Box sx={{ flex: 1 }} />
              <CheckMarkButton
                checked={row.code === chosen}
                label={`${row.name} (${row.nativeName})`}
                onPressed={() => choose(row.code, settings)}
              />
            </ListItem>
          ))}
        </List>
      </Box>
    </Box>
  );
}
