import Edit from '@mui/icons-material/Edit';
import { grey } from '@mui/material/colors';

export interface EditIconProps {
  color?: string;
  size?: number;
}

/** The edit pen. */
export default function EditIcon({ color = grey[500], size = 16 }: EditIconProps) {
  return <Edit sx={{ fontSize: size, color }} />;
}
