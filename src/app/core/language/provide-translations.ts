import { Provider } from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { TRANSLATE_HTTP_LOADER_CONFIG, TranslateHttpLoader, TranslateMultiHttpLoaderConfig } from '@ngx-translate/http-loader';

import { SiteLinkTranslateLoader } from './site-link-translate-loader';

/**
 * The translation service with the two shipped tables. The current and the
 * fallback language are chosen at start by LanguageService, so none is set here;
 * a table is fetched the first time its language is used.
 */
export function provideTranslations(): Provider[] {
  const files: Partial<TranslateMultiHttpLoaderConfig> = {
    // Relative to the base href, so the app works from any path it is served under.
    resources: [{ prefix: 'assets/i18n/', suffix: '.json' }],
    enforceLoading: false,
    // The tables are app assets, not API calls: API interceptors must not touch them.
    useHttpBackend: true,
  };
  return [
    ...provideTranslateService({ loader: provideTranslateLoader(SiteLinkTranslateLoader) }),
    { provide: TRANSLATE_HTTP_LOADER_CONFIG, useValue: files },
    TranslateHttpLoader,
  ];
}
