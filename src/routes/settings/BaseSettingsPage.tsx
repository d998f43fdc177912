import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import PageScaffold from '../../views/shared/PageScaffold';
import SettingsList from '../../views/shared/settingsList/SettingsList';

export interface BaseSettingsPageProps {
  /** Already translated. */
  title: string;
  sections: ReactNode[][];
  /** Stays visible under the scrolling content. */
  footer?: ReactNode;
  /** Free content under the sections. */
  body?: ReactNode;
}

/** The frame of most settings pages: a title, the sections, an optional body and footer. */
export default function BaseSettingsPage({ title, sections, footer, body }: BaseSettingsPageProps) {
  return (
    <PageScaffold title={title} bottomBar={footer}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        {sections.length > 0 && <SettingsList sections={sections} />}
        {body}
      </Box>
    </PageScaffold>
  );
}
