/**
 * The emoji picker, the one module that imports its library: it is large, so it loads only when
 * the notes card opens its sheet (`import('./emojiPicker.lazy')`). Its emoji data comes with it and
 * it draws the device's own emoji glyphs, so it needs no network.
 */
import Picker, { EmojiStyle, SuggestionMode, Theme } from 'emoji-picker-react';

export interface NativeEmojiPickerProps {
  dark: boolean;
  onPick: (emoji: string) => void;
}

export default function NativeEmojiPicker({ dark, onPick }: NativeEmojiPickerProps) {
  return (
    <Picker
      onEmojiClick={(data) => onPick(data.emoji)}
      emojiStyle={EmojiStyle.NATIVE}
      theme={dark ? Theme.DARK : Theme.LIGHT}
      suggestedEmojisMode={SuggestionMode.RECENT}
      searchDisabled
      previewConfig={{ showPreview: false }}
      lazyLoadEmojis
      width="100%"
      height={256}
      style={{ background: 'transparent', border: 'none' }}
    />
  );
}
