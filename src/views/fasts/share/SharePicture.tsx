import { Box } from '@mui/material';
import type { Fast } from '../../../models/fast';
import PlanBadge from '../../plans/PlanBadge';
import { ProductLogo, ProductTitle } from '../../home/ProductBrand';
import FastingProgressRing from '../FastingProgressRing';
import FastStartEndLabels from '../FastStartEndLabels';
import { sharePictureSize } from './shareProgress';

/** The ring's side in the picture, so that all of it fits into 400 × 500. */
const ringSide = 300;

/**
 * The picture of the running fast: like the home block (logo and name, plan, ring with its
 * texts, start and finish), without edit icons or animation.
 */
export default function SharePicture({ fast }: { fast: Fast }) {
  return (
    <Box
      sx={{
        ...sharePictureSize,
        boxSizing: 'border-box',
        p: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 1,
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'center', py: 1 }}>
        {/* At the start edge, as in the home's top bar. */}
        <Box
          style={{
            position: 'absolute',
            insetInlineStart: 16,
            top: '50%',
            transform: 'translateY(-50%)',
          }}
        >
          <ProductLogo size={35} />
        </Box>
        <ProductTitle />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '25px' }}>
        <PlanBadge showEditIcon={false} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <FastingProgressRing animate={false} fast={fast} size={ringSide} />
      </Box>
      <Box sx={{ px: '25px' }}>
        <FastStartEndLabels showEdit={false} />
      </Box>
    </Box>
  );
}
