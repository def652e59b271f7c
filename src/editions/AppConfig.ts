import { editionHosts } from './catalogue';
import { editionConfigs } from './configs';
import { editionTexts } from './texts';
import type { EditionConfig, EditionTexts } from './types';

/** What the run tells about where it runs, read once when the configuration is built. */
export interface StartEnvironment {
  /** KX7_HOSTNAME of the process environment, where there is one. */
  hostname?: string | null;
  /** The browser window's location host (with a port, if any); nothing outside a browser. */
  locationHost?: string | null;
}

export interface EditionMaps {
  configs: ReadonlyMap<string, EditionConfig>;
  texts: ReadonlyMap<string, EditionTexts>;
}

export function readStartEnvironment(): StartEnvironment {
  const hostname =
    typeof process !== 'undefined' && process.env ? process.env.KX7_HOSTNAME : undefined;
  const locationHost =
    typeof window !== 'undefined' && window.location ? window.location.host : undefined;
  return { hostname, locationHost };
}

/**
 * The selected edition: its configuration record (`config`) and its text
 * table (`translation`). Both start on "default" and change only through
 * `setHostname` and `setTranslation`.
 */
export class AppConfigHolder {
  private selectedConfig: EditionConfig;
  private selectedTexts: EditionTexts;
  private readonly maps: EditionMaps;
  private readonly locationHost: string | undefined;

  constructor(
    start: StartEnvironment = readStartEnvironment(),
    maps: EditionMaps = { configs: editionConfigs, texts: editionTexts },
  ) {
    this.maps = maps;
    this.locationHost = start.locationHost ?? undefined;
    this.selectedConfig = maps.configs.get(editionHosts.default) as EditionConfig;
    this.selectedTexts = maps.texts.get(editionHosts.default) as EditionTexts;
    if (typeof start.hostname === 'string' && start.hostname !== '') {
      this.setHostname(start.hostname);
    } else if (this.locationHost !== undefined) {
      this.setHostname(this.locationHost);
    }
  }

  get config(): EditionConfig {
    return this.selectedConfig;
  }

  get translation(): EditionTexts {
    return this.selectedTexts;
  }

  /**
   * Selects the record and the table of `host`, each from its own map; a map
   * without the host keeps its current selection.
   */
  setHostname(host?: string | null): void {
    if (typeof host === 'string') {
      const config = this.maps.configs.get(host);
      if (config) this.selectedConfig = config;
      const texts = this.maps.texts.get(host);
      if (texts) this.selectedTexts = texts;
    }
    // A browser on the home edition's alias host keeps its links on that host;
    // the map's records stay as they are, the selection gets its own copy.
    if (this.locationHost === editionHosts.homeAlias) {
      this.selectedConfig = { ...this.selectedConfig, url: `https://${this.locationHost}` };
    }
  }

  setTranslation(table: EditionTexts): void {
    this.selectedTexts = table;
  }

  /**
   * The edition's text for `key`: the table's value when it is a non-empty
   * text or a number other than 0, else the key itself.
   */
  translate(key: 'startYear'): number | string;
  translate(key: string): string;
  translate(key: string): string | number {
    const table = this.selectedTexts as unknown as Record<string, unknown>;
    if (typeof key !== 'string' || !Object.hasOwn(table, key)) return key;
    const value = table[key];
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number' && value !== 0) return value;
    return key;
  }
}

/** A configuration chosen for the given start environment (the real one by default). */
export function createAppConfig(start?: StartEnvironment, maps?: EditionMaps): AppConfigHolder {
  return new AppConfigHolder(start, maps);
}

/** The one configuration of the run. */
export const AppConfig = createAppConfig();
export type AppConfig = AppConfigHolder;
