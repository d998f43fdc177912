import { useEffect, useState } from 'react';
import { Box } from '@mui/material';
import { tr } from '../../app/localization';
import { packageInfoPlatform } from '../../platform/packageInfo';
import AText from '../shared/text/AText';

/** The app's version once the platform has told it; until then (or never) it takes no room. */
export default function VersionText() {
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    packageInfoPlatform()
      .fromPlatform()
      .then((info) => alive && setVersion(info.version))
      // No version is shown; there is nothing the user could do about it.
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  if (version === null) return null;
  return (
    <Box sx={{ color: 'text.secondary', maxWidth: '100%', mb: 0.5 }}>
      <AText
        text={tr('version', { args: [version] })}
        textAlign="center"
        minFontSize={12}
        stepGranularity={1}
      />
    </Box>
  );
}
