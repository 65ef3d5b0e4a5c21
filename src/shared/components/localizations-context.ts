import { createContext } from 'react';

import type { AppLocalizations } from '@/l10n/translations';

/** The localisation in scope: the run's translations object, or nothing above it. */
export const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);
