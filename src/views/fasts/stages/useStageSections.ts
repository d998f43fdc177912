import { useEffect, useState } from 'react';
import { currentLanguageCode, localization } from '../../../app/localization';
import { useWatch } from '../../../app/useWatch';
import { loadStageSections } from './stageTexts';
import { logger } from '../../../platform/logger';

const none: readonly string[] = [];

/**
 * The stage texts in the language the app is shown in, reloaded when it changes. Until a file
 * has loaded (or when it cannot be read) there are no sections; a language switch keeps the
 * previous texts until the new ones are there.
 */
export function useStageSections(): readonly string[] {
  useWatch(localization);
  const languageCode = currentLanguageCode();
  const [sections, setSections] = useState(none);
  useEffect(() => {
    // A load that a newer one overtook, or that ends after the page closed, applies nothing.
    let current = true;
    loadStageSections(languageCode).then(
      (loaded) => current && setSections(loaded),
      (error: unknown) => {
        logger('stages').error('The stage texts could not be read', error);
        if (current) setSections(none);
      },
    );
    return () => {
      current = false;
    };
  }, [languageCode]);
  return sections;
}
