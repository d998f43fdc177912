/** The fasting tips in the order they are shown; titles and texts are translation keys. */
export interface FastTip {
  emoji: string;
  title: string;
  text: string;
}

export const fastTips: readonly FastTip[] = [
  { emoji: '\u{1F4A6}', title: 'tips.tip1', text: 'tips.tip1Desc' },
  { emoji: '\u{1F3C3}', title: 'tips.tip2', text: 'tips.tip2Desc' },
  // The man in lotus position is a sequence: without the joiner it falls apart into two glyphs.
  { emoji: '\u{1F9D8}\u200D\u2642\uFE0F', title: 'tips.tip3', text: 'tips.tip3Desc' },
  { emoji: '\u{1FA7A}', title: 'tips.tip4', text: 'tips.tip4Desc' },
];
