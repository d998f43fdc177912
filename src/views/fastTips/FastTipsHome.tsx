/*
 * Lists the fasting tips under a heading with a light bulb emoji, one card per tip in the order of
 * the `fastTips` array. The array holds translation keys, which are resolved here at each render.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { tr } from '../../app/localization';
import AText from '../shared/text/AText';
import { fastTips } from './fastTips';
import TipCard from './TipCard';

/** The block of fasting tips under the fast home, shown when tips are switched on. */
export default function FastTipsHome() {
  const theme = useTheme();
  // `minWidth: 0` lets the heading shrink below its text width, so a long translation is fitted
  // instead of overflowing. Each tip's title key doubles as its React key and must be unique.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%', minWidth: 0 }}>
        <AText text={'\u{1F4A1}'} maxLines={1} style={{ fontSize: 24 }} minFontSize={12} />
        <Box component="h2" sx={{ m: 0, flex: 1, minWidth: 0, fontWeight: 'inherit' }}>
          <AText
            text={tr('tips.title')}
            maxLines={1}
            minFontSize={12}
            style={{
              fontSize: 24,
              fontWeight: 400,
              lineHeight: 1.33,
              color: theme.palette.text.primary,
            }}
          />
        </Box>
      </Box>
      {fastTips.map((tip) => (
        <Box key={tip.title} sx={{ mt: 1, width: '100%' }}>
          <TipCard emoji={tip.emoji} title={tr(tip.title)} text={tr(tip.text)} />
        </Box>
      ))}
    </Box>
  );
}
