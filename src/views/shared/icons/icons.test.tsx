// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { green, lime } from '@mui/material/colors';
import SentimentNeutralRounded from '@mui/icons-material/SentimentNeutralRounded';
import SentimentRatingBar from '../pickers/SentimentRatingBar';
import { ratingFace, uncoloredRatingColor } from './ratingIcon';
import { featureColor } from './featureColors';
import { featureIcon, featureIconElement } from './featureIcons';

afterEach(cleanup);

describe('rating faces', () => {
  it.each([0, 6, -1])('rating %d keeps a face-sized space but shows nothing', (rating) => {
    expect(ratingFace(rating)).toEqual({ icon: SentimentNeutralRounded, color: 'transparent' });
  });

  it('colours only the chosen face, and tapping it clears the rating', () => {
    const onChanged = vi.fn();
    render(<SentimentRatingBar rating={3} onChanged={onChanged} />);
    const faces = screen.getAllByRole('button');
    const colors = faces.map((face) => getComputedStyle(face.querySelector('svg')!).color);
    expect(colors[2]).toBe('rgb(102, 187, 106)');
    expect(colors.filter((color) => color === colors[0])).toHaveLength(4);
    expect(faces.map((face) => face.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'true',
      'false',
      'false',
    ]);
    fireEvent.click(faces[2]);
    fireEvent.click(faces[4]);
    expect(onChanged.mock.calls).toEqual([[0], [5]]);
    expect(ratingFace(3).color).toBe(green[400]);
    expect(ratingFace(3, false).color).toBe(uncoloredRatingColor);
  });
});

describe('feature icons', () => {
  it('draws "weight" in lime 700 and gives a name outside the six no icon', () => {
    expect(featureColor('weight')).toBe(lime[700]);
    expect(featureIcon('weight')).toBeDefined();
    expect(featureIcon('toString')).toBeUndefined();
    expect(featureIconElement('sleep')).toBeUndefined();
    expect(featureColor('sleep')).toBeUndefined();
  });
});
