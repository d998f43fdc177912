import { Typography } from '@mui/material';
import AText from '../text/AText';

export interface TileTitleProps {
  text: string;
  /** One line that shrinks (down to 12 px) instead of wrapping; else a plain text that wraps. */
  autoSize?: boolean;
  id?: string;
}

/** A tile's title in the size that list rows use. */
export default function TileTitle({ text, autoSize = false, id }: TileTitleProps) {
  return (
    <Typography id={id} component="div" variant="body1" sx={{ minWidth: 0, flex: 1 }}>
      {autoSize ? <AText text={text} minFontSize={12} stepGranularity={1} /> : text}
    </Typography>
  );
}
