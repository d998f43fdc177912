import AText from '../shared/text/AText';

/** A large emoji that gives way on a narrow ring. */
export default function EmojiText({ text }: { text: string }) {
  return (
    <AText text={text} maxLines={1} textAlign="center" style={{ fontSize: 28 }} minFontSize={12} />
  );
}
