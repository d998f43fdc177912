// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { green, lime } from '@mui/material/colors';
import SentimentNeutralRounded from '@mui/icons-material/SentimentNeutralRounded';
import { ThemeProvider } from '@mui/material/styles';
import { lightTheme } from '../../../app/themes/theme';
import { contrastRatio } from '../../../app/themes/contrast';
import SentimentRatingBar from '../pickers/SentimentRatingBar';
import { ratingFace, uncoloredRatingColor } from './ratingIcon';
import { featureColor } from '../../features/featureViews';
import { featureIcon, featureIconElement } from './featureIcons';

// Unmounts what a test rendered, so that a later query on the shared document finds only its own
// elements.
afterEach(cleanup);

describe('rating faces', () => {
  // 0 and 6 lie just outside the ends of the 1 to 5 face table; a rating with no entry there takes
  // the transparent neutral face.
  it.each([0, 6, -1])('rating %d keeps a face-sized space but shows nothing', (rating) => {
    expect(ratingFace(rating)).toEqual({ icon: SentimentNeutralRounded, color: 'transparent' });
  });

  it('colours only the chosen face, seen on the card, and tapping it clears the rating', () => {
    const onChanged = vi.fn();
    const theme = lightTheme('default');
    render(
      <ThemeProvider theme={theme}>
        <SentimentRatingBar rating={3} onChanged={onChanged} />
      </ThemeProvider>,
    );
    const faces = screen.getAllByRole('button');
    // Computed styles give the colour after the theme has resolved it, as `rgb(r, g, b)`; index 2
    // is the face of rating 3.
    const colors = faces.map((face) => getComputedStyle(face.querySelector('svg')!).color);
    const [r, g, b] = colors[2].match(/\d+/g)!.map(Number);
    // Green 400 is too pale for a white card: a darker green of the same hue stands in.
    expect(g).toBeGreaterThan(r);
    expect(g).toBeGreaterThan(b);
    // `|` yields a signed 32-bit number, negative once the alpha byte is set; `>>> 0` makes it
    // unsigned, in the same form as 0xffffffff.
    const argb = (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
    expect(contrastRatio(argb, 0xffffffff)).toBeGreaterThanOrEqual(3);
    // Turns the hex pairs into decimals to match the computed form: #102030 would become `rgb(16,
    // 32, 48)`.
    const outline = theme.palette.outline.match(/[0-9a-f]{2}/gi)!.map((hex) => parseInt(hex, 16));
    expect(colors.filter((color) => color === `rgb(${outline.join(', ')})`)).toHaveLength(4);
    expect(faces.map((face) => face.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'true',
      'false',
      'false',
    ]);
    // The mock never changes the `rating` prop, so 3 is still chosen at the second tap: the chosen
    // face reports 0, the fifth its own 5.
    fireEvent.click(faces[2]);
    fireEvent.click(faces[4]);
    expect(onChanged.mock.calls).toEqual([[0], [5]]);
    // `ratingFace` returns the table's colour untouched; the darker tone is worked out only when
    // the icon is drawn with a theme.
    expect(ratingFace(3).color).toBe(green[400]);
    expect(ratingFace(3, false).color).toBe(uncoloredRatingColor);
  });
});

describe('feature icons', () => {
  it('draws "weight" in lime 700 and gives a name outside the six no icon', () => {
    expect(featureColor('weight')).toBe(lime[700]);
    expect(featureIcon('weight')).toBeDefined();
    // Every plain object inherits `toString`, so looking the name up without checking it first
    // would return a function instead of undefined.
    expect(featureIcon('toString')).toBeUndefined();
    expect(featureIconElement('sleep')).toBeUndefined();
    expect(featureColor('sleep')).toBeUndefined();
  });
});
