/**
 * The one way to the emoji picker: it is large, so it loads only when the notes card opens its
 * sheet. Its emoji data comes with it and it draws the device's own emoji glyphs, so it needs no
 * network.
 */
export const loadEmojiPicker = () => import('emoji-picker-react');
