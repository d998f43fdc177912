/*
 * Wraps duration texts in a button that flips one setting, showDaysInDuration, and saves it. It
 * keeps no state of its own: a tap goes to the settings controller, and the texts inside change
 * when whoever draws them reads the setting again. When not switchable, the button is disabled and
 * has no handler, yet the children are drawn the same.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { alpha } from '@mui/material/styles';
import SwapHorizOutlined from '@mui/icons-material/SwapHorizOutlined';
import { getIt } from '../../app/getit';
import { SettingsController } from '../../controllers/settingsController';

export interface ClickableFormatSwitcherProps {
  children: ReactNode;
  switchable: boolean;
}

/** Switches every duration text between whole days and hours when tapped (long fasts only). */
export default function ClickableFormatSwitcher({
  children,
  switchable,
}: ClickableFormatSwitcherProps) {
  const toggle = () => {
    const settings = getIt.get(SettingsController);
    const config = settings.config;
    // The flip is written on the config object just read, and that same object is then handed to
    // saveConfig.
    config.showDaysInDuration = !config.showDaysInDuration;
    settings.saveConfig(config);
  };
  return (
    <ButtonBase
      disabled={!switchable}
      data-format-switcher={switchable}
      onClick={switchable ? toggle : undefined}
      sx={(theme) => ({
        fontFamily: 'inherit',
        position: 'relative',
        width: '100%',
        borderRadius: '12px',
        p: '2px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        '& .MuiTouchRipple-root': { color: alpha(theme.palette.primary.main, 20 / 255) },
        '&.Mui-disabled': { color: 'inherit' },
      })}
    >
      {children}
      {switchable && (
        <Box
          component="span"
          sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 2, display: 'flex' }}
        >
          <SwapHorizOutlined sx={{ fontSize: 16, color: 'text.secondary' }} />
        </Box>
      )}
    </ButtonBase>
  );
}
