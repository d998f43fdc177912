/*
 * Lets the user pick an amount and pay it once or monthly. What is drawn comes from one
 * TipTheDevState: it starts from the offerings TipsController already holds, reloads them after
 * the first draw, and redraws the screen through useWatch. The minus and plus buttons move a
 * single index that selects both the one-time and the monthly product, so the price and the two
 * pay buttons stay in step. While a purchase runs, both pay buttons are disabled.
 */
import { useEffect, useState } from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { green, red } from '@mui/material/colors';
import type { Theme } from '@mui/material/styles';
import AddCircleRounded from '@mui/icons-material/AddCircleRounded';
import RemoveCircleRounded from '@mui/icons-material/RemoveCircleRounded';
import { getIt } from '../../app/getit';
import { tr } from '../../app/localization';
import { iconContrast, legibleCss } from '../../app/themes/contrast';
import { useWatch } from '../../app/useWatch';
import { TipsController } from '../../controllers/tipsController';
import { purchasesPlatform } from '../../platform/purchases';
import PageScaffold from '../shared/PageScaffold';
import AText from '../shared/text/AText';
import ThankYouPicture from './ThankYouPicture';
import { TipTheDevState } from './tipTheDevState';

/** A fixed colour as dark or light as the page needs to show an icon in it. */
const onPage = (color: string) => (theme: Theme) =>
  legibleCss(color, [theme.palette.background.default], iconContrast);

/**
 * One centred line for short labels, prices and captions, allowed to shrink to size 12. Long
 * sentences don't go through here, as they need to wrap.
 */
const line = (text: string) => (
  <AText text={text} maxLines={1} minFontSize={12} textAlign="center" />
);

interface PayColumnProps {
  variant: 'outlined' | 'contained';
  label: string;
  caption: string;
  /**
   * Set when there is no product at the chosen index, or while a purchase is running.
   */
  disabled: boolean;
  onClick: () => void;
}

/** A pay button over its caption, in one of the row's equal columns. */
function PayColumn({ variant, label, caption, disabled, onClick }: PayColumnProps) {
  // With `flex: 1` and `minWidth: 0` a long label can't push its column wider than the other one.
  // When subscribing isn't possible, the single column fills the whole row.
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Button variant={variant} disabled={disabled} onClick={onClick}>
        {line(label)}
      </Button>
      {line(caption)}
    </Box>
  );
}

/** A voluntary tip to the maker, once or every month; a tip unlocks nothing. */
export default function TipTheDevScreen() {
  // Created once, so the chosen amount and a running purchase outlive redraws. The opening index
  // is 3, held inside the list: with five one-time tips the fourth is shown, with two it becomes
  // min(3, 1) = 1, the second, and with none the price reads "-".
  const [state] = useState(
    () => new TipTheDevState(purchasesPlatform(), getIt.get(TipsController)),
  );
  useWatch(state);
  // Needs no catch, unlike the history page: loadOfferings swallows read failures itself and still
  // notifies, so the screen keeps the offerings it started from.
  useEffect(() => void state.loadOfferings(), [state]);
  // Read anew on each draw. The amount buttons stay active during a purchase; the product was
  // passed on at the tap, so changing the amount then doesn't alter what is being bought.
  const { purchasing } = state;

  return (
    <PageScaffold title={<AText text={tr('tipTheDeveloper')} maxLines={1} minFontSize={12} />}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          px: 2,
          py: 3,
          pb: 'calc(24px + env(safe-area-inset-bottom))',
        }}
      >
        {/* Whole sentences wrap: squeezed onto one line they would shrink past reading. */}
        <Typography sx={{ textAlign: 'center' }}>{tr('tipsExplanation')}</Typography>
        <Typography sx={{ textAlign: 'center', fontWeight: 600 }}>{tr('buyDevCoffee')}</Typography>
        <ThankYouPicture height={200} />
        <Box sx={{ maxWidth: '100%' }}>{line(tr('amountToTip'))}</Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IconButton aria-label={tr('tip_amount_lower')} onClick={() => state.previousAmount()}>
            <RemoveCircleRounded sx={{ fontSize: 24, color: onPage(red[800]) }} />
          </IconButton>
          <Box data-tip-price sx={{ width: 100 }} aria-live="polite">
            <AText
              text={state.priceText}
              maxLines={1}
              minFontSize={12}
              textAlign="center"
              style={{ fontWeight: 700, fontSize: 16 }}
            />
          </Box>
          <IconButton aria-label={tr('tip_amount_higher')} onClick={() => state.nextAmount()}>
            <AddCircleRounded sx={{ fontSize: 36, color: onPage(green[800]) }} />
          </IconButton>
        </Box>
        <Box sx={{ display: 'flex', gap: 2, width: '100%' }}>
          <PayColumn
            variant="outlined"
            label={tr('pay')}
            caption={tr('oneTime')}
            disabled={!state.singleTip || purchasing}
            onClick={() => void state.buySingleTip()}
          />
          {state.canSubscribe && (
            <PayColumn
              variant="contained"
              label={tr('payMonthly')}
              caption={tr('cancelAnytime')}
              disabled={!state.monthlyTip || purchasing}
              onClick={() => void state.buyMonthlyTip()}
            />
          )}
        </Box>
      </Box>
    </PageScaffold>
  );
}
