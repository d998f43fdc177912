/*
 * Shows the fasting stages as a strip of pictures above a card with the chosen stage's text. The
 * selected index is the one piece of state held here: the strip receives it and reports taps back
 * through its setter, and the card's texts are derived from it on each render.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { tr } from '../../../app/localization';
import { fastStagesBefore } from '../../../models/fastStage';
import { HOUR } from '../../../app/duration';
import PageScaffold from '../../shared/PageScaffold';
import WideCard from '../../shared/cards/WideCard';
import MarkdownText from '../../shared/markdown/MarkdownText';
import AText from '../../shared/text/AText';
import StageStrip from './StageStrip';
import { stageIndexOf } from './stageStrip';
import { stageCardTexts } from './stageTexts';
import { useStageSections } from './useStageSections';

/** Every stage that begins within 480 hours: all ten. */
const stages = fastStagesBefore(480 * HOUR);

/** The ten fasting stages explained: a strip of pictures and the selected stage's text. */
export default function FastStages({ stage }: { stage: number }) {
  // The stage prop counts from 1 and the index from 0, so stage 3 opens index 2, and 0 or NaN
  // opens the first. The initializer runs once, so a later change of the prop does not move the
  // selection.
  const [selected, setSelected] = useState(() => stageIndexOf(stage));
  const sections = useStageSections();
  const texts = stageCardTexts(sections, selected);
  // The data attribute turns the index back into a number counted from 1.
  return (
    <PageScaffold title={<AText text={tr('stages.title')} maxLines={1} minFontSize={12} />}>
      <Box sx={{ pt: 2, pb: 'env(safe-area-inset-bottom)' }}>
        <StageStrip stages={stages} selected={selected} onSelect={setSelected} />
        <Box sx={{ p: 2 }}>
          <WideCard>
            <Box data-stage-text={selected + 1} sx={{ width: '100%' }}>
              {texts.map((text, index) => (
                <Box key={index} sx={{ p: 1, mt: index > 0 ? '36px' : 0 }}>
                  <MarkdownText text={text} />
                </Box>
              ))}
            </Box>
          </WideCard>
        </Box>
      </Box>
    </PageScaffold>
  );
}
