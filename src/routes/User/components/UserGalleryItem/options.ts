import { field } from './memberFields';

/** One row of a tile's options sheet. */
export interface GalleryItemOption<Item = unknown> {
  /** What the row does: "favorite", "ignore" or a caller's own word. */
  action: string;
  label: (member: any, item: Item) => string;
  /** The undo card's text after the row was chosen; without it no card shows. */
  labelUndo?: (member: any, item: Item) => string;
}

/** An option list: option objects and the preset names "$favorite" and "$ignore". */
export type GalleryItemOptions<Item = unknown> = readonly (
  GalleryItemOption<Item> | '$favorite' | '$ignore'
)[];

const nameOf = (member: unknown) => String(field(member, 'name') ?? '');

export const PRESET_OPTIONS: Record<'$favorite' | '$ignore', GalleryItemOption> = {
  $favorite: {
    action: 'favorite',
    label: (member) =>
      `${nameOf(member)} als Favorit ${field(member, 'isFavorite') === true ? 'entfernen' : 'hinzufügen'}`,
  },
  $ignore: {
    action: 'ignore',
    label: (member) => `${nameOf(member)} ausblenden`,
    labelUndo: (member) => `${nameOf(member)} wird nicht mehr angezeigt`,
  },
};

export const DEFAULT_OPTIONS: GalleryItemOptions = ['$favorite', '$ignore'];

/** The option objects of a list, presets put in. */
export function resolveOptions<Item>(options: GalleryItemOptions<Item>): GalleryItemOption<Item>[] {
  return options.map((option) =>
    typeof option === 'string' ? (PRESET_OPTIONS[option] as GalleryItemOption<Item>) : option,
  );
}

/** The actions of the caller's own option objects (presets do not count). */
export function ownActions(options: GalleryItemOptions<any>): Set<string> {
  return new Set(options.flatMap((option) => (typeof option === 'string' ? [] : [option.action])));
}
