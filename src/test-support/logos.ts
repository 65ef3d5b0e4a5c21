import type { CachedFile } from '@/platform/file-cache';
import type { LogoWidgetController } from '@/shared/widgets/logo-widget-controller';

/**
 * Logos without storage or cache: the operator logo's link, and for brand lookups the given
 * files in turn (none once they run out). Bind it over the module's `LogoWidgetController`.
 */
export function fakeLogos(...files: (CachedFile | null)[]): LogoWidgetController {
  const lookup = jest.fn(async () => null as CachedFile | null);
  for (const f of files) lookup.mockResolvedValueOnce(f);
  return {
    commonLogoUrl: 'https://storage.test/logo.png?alt=media',
    loadLogoCorridaFile: lookup,
  } as unknown as LogoWidgetController;
}
