import { vi } from 'vitest';
import { AppConfig, type EditionConfig } from '../editions';

/** Runs the test on the selected edition record with some fields changed (undone by restoreMocks). */
export function overrideEditionConfig(changes: Partial<EditionConfig>) {
  const current = AppConfig.config;
  return vi.spyOn(AppConfig, 'config', 'get').mockReturnValue({ ...current, ...changes });
}
