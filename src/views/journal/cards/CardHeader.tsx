import { memo, type ReactElement, type ReactNode } from 'react';
import { Box } from '@mui/material';
import AText from '../../shared/text/AText';

export interface CardHeaderProps {
  /** Draws the feature's icon (one of featureIcons.tsx, the same function at every drawing). */
  icon: () => ReactElement;
  title: string;
  /** The buttons at the end of the row. */
  actions?: ReactNode;
}

/** The icon and title, which a new day leaves as they are. */
const HeaderStart = memo(function HeaderStart({ icon, title }: Omit<CardHeaderProps, 'actions'>) {
  return (
    <>
      <Box sx={{ display: 'flex', flex: 'none' }}>{icon()}</Box>
      <Box component="h2" sx={{ m: 0, minWidth: 0, flex: 1 }}>
        <AText text={title} minFontSize={12} style={{ fontSize: 16, fontWeight: 700 }} />
      </Box>
    </>
  );
});

/** The first row of a journal card: the feature's icon and title, its buttons at the end. */
export default function CardHeader({ icon, title, actions }: CardHeaderProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', gap: 1, minHeight: 32 }}>
      <HeaderStart icon={icon} title={title} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flex: 'none' }}>{actions}</Box>
    </Box>
  );
}
