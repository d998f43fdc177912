import Edit from '@mui/icons-material/Edit';

export interface EditIconProps {
  color?: string;
  size?: number;
}

/** The edit pen, in the quiet icon colour of the theme unless told otherwise. */
export default function EditIcon({ color = 'text.secondary', size = 16 }: EditIconProps) {
  return <Edit sx={{ fontSize: size, color }} />;
}
