/*
 * Draws one plan as a card that is a single button: the name on top, then one dotted line for each
 * entry that `planCardLines` derives from the plan's duration. The card keeps no state and hands
 * the whole plan back through `onChoose`. The hour lines share a module-wide text group, so their
 * size is agreed across all mounted cards and a long translation in one of them can shrink the
 * lines in the others.
 */
import { Box, ButtonBase, Card } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { tr } from '../../app/localization';
import type { Plan } from '../../models/plan';
import AText from '../shared/text/AText';
import { ATextGroup } from '../shared/text/aTextGroup';
import { onSurfaceVariant } from '../fasts/schemeColors';
import Circle from './Circle';
import { planCardLines, type PlanCardLine } from './planCardLines';

/** Every hour line of every plan card shrinks to the same size, so the grid reads evenly. */
const hourTextGroup = new ATextGroup();

/**
 * Turns a line into translated text. The hours are passed as a string argument, so each language
 * can put the number where its grammar needs it.
 */
function lineText(line: PlanCardLine): string {
  // There is no default case: with the `string` return type, a new kind of line becomes a type
  // error here under strict checking instead of an empty line on the card.
  switch (line.kind) {
    case 'fasting':
      return tr('fastingXhours', { args: [String(line.hours)] });
    case 'eating':
      return tr('eatingXhours', { args: [String(line.hours)] });
    // The open-ended kind has no hours to show, so its text takes no argument.
    case 'asLongAsYouWant':
      return tr('fastAsLongAsWant');
  }
}

export interface PlanCardProps {
  plan: Plan;
  /**
   * Gets the same `plan` object the card was given; what choosing means, such as storing it or
   * closing the picker, is up to the caller.
   */
  onChoose: (plan: Plan) => void;
}

/** One plan of the picker: its name and its daily rhythm; a tap chooses it. */
export default function PlanCard({ plan, onChoose }: PlanCardProps) {
  const theme = useTheme();
  // Used at low opacity (20 of 255) behind the card and at full strength for the dots, except for
  // the eating line, whose dot takes the outline colour to set it apart from fasting.
  const primary = theme.palette.primary.main;
  return (
    <Card
      elevation={0}
      sx={{
        bgcolor: alpha(primary, 20 / 255),
        borderRadius: '12px',
        height: '100%',
        m: 0.5,
        boxSizing: 'border-box',
      }}
    >
      <ButtonBase
        onClick={() => onChoose(plan)}
        sx={{
          fontFamily: 'inherit',
          width: '100%',
          height: '100%',
          borderRadius: '12px',
          justifyContent: 'flex-start',
          alignItems: 'flex-start',
        }}
      >
        <Box
          sx={{
            p: 1,
            width: '100%',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 0.5,
            textAlign: 'start',
          }}
        >
          <AText
            text={plan.name}
            ownDirection
            maxLines={1}
            minFontSize={12}
            style={{ fontSize: 16, fontWeight: 700, lineHeight: 1.5 }}
          />
          {planCardLines(plan.duration).map((line) => (
            <Box
              key={line.kind}
              sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}
            >
              <Circle color={line.kind === 'eating' ? theme.palette.outline : primary} size={8} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <AText
                  text={lineText(line)}
                  maxLines={1}
                  minFontSize={8}
                  group={hourTextGroup}
                  style={{ fontSize: 14, color: onSurfaceVariant(theme) }}
                />
              </Box>
            </Box>
          ))}
        </Box>
      </ButtonBase>
    </Card>
  );
}
