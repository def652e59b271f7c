import { vi } from 'vitest';
import { AppConfig, createAppConfig, type EditionConfig } from '#/editions';

/** Runs the test on the selected edition record with some fields changed (undone by restoreMocks). */
export function overrideEditionConfig(changes: Partial<EditionConfig>) {
  const current = AppConfig.config;
  return vi.spyOn(AppConfig, 'config', 'get').mockReturnValue({ ...current, ...changes });
}

/**
 * Runs the test on the record and the text table of the edition of `host`, as
 * a start on that host selects them (undone by restoreMocks).
 */
export function selectEdition(host: string) {
  const chosen = createAppConfig({ hostname: host });
  vi.spyOn(AppConfig, 'config', 'get').mockReturnValue(chosen.config);
  vi.spyOn(AppConfig, 'translation', 'get').mockReturnValue(chosen.translation);
  vi.spyOn(AppConfig, 'translate').mockImplementation(
    chosen.translate.bind(chosen) as typeof AppConfig.translate,
  );
  return chosen;
}
