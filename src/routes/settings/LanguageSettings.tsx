/*
 * Draws the list of languages and switches the app to the one whose check button is pressed. The
 * tick is worked out on each render from the saved language and the stored settings, with no local
 * copy that could drift from them. A press goes through choose to selectLanguage, which receives
 * the settings and the locale functions to work with.
 */
import { Box, List, ListItem, Typography } from '@mui/material';
import { resetLocale, savedLanguage, setLocale, tr } from '../../app/localization';
import { useWatch } from '../../app/useWatch';
import type { SettingsController } from '../../controllers/settingsController';
import { languageRows } from '../../views/settings/language/languageNames';
import { selectLanguage } from '../../views/settings/language/selectLanguage';
import CheckMarkButton from '../../views/shared/buttons/CheckMarkButton';
import { showSnackBar } from '../../views/shared/dialogs/showSnackBar';
import AText from '../../views/shared/text/AText';
import PageScaffold from '../../views/shared/PageScaffold';
import { logger } from '../../platform/logger';

/**
 * The arrow around resetLocale drops whatever arguments a caller might pass.
 */
const appLanguages = { setLocale, resetLocale: () => resetLocale() };

/**
 * Returns nothing, because the button does not wait for the switch. A rejection therefore has to
 * end here, in the log and a message to the user, or it would go unhandled.
 */
function choose(code: string, settings: SettingsController) {
  selectLanguage(code, settings, appLanguages).catch((error: unknown) => {
    logger('settings').error('Could not switch the language', error);
    showSnackBar(tr('language_settings_switch_failed'), { isFail: true });
  });
}

/** The app's language, or the device's; only a row's check button chooses it. */
export default function LanguageSettings({ settings }: { settings: SettingsController }) {
  useWatch(settings);
  // The saved choice wins at start-up over the stored code (which a delete-all resets to ""), so
  // it is the language in force; the system row removes it.
  const chosen = savedLanguage() ?? settings.config.languageCode;
  // With "de" saved, the "de" row is ticked whatever code the settings hold; with nothing saved
  // and "fr" stored, it is "fr". A row whose code is empty gets no lang attribute, since it names
  // no language for its text.
  return (
    <PageScaffold
      centerTitle
      title={
        <AText
          text={tr('languageSettings')}
          textAlign="center"
          minFontSize={12}
          stepGranularity={1}
        />
      }
    >
      <Box
        sx={{
          height: '100%',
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
    </PageScaffold>
  );
}
