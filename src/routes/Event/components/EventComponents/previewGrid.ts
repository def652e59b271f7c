/** How the preview grid shows its items: the tiles, the veiled tile's position and placeholders. */
export interface PreviewGrid {
  /** How many items show as tiles. */
  tiles: number;
  /** The position (from 1) of the tile with the "+n" veil, or 0 for none. */
  overlay: number;
  /** The "+n" on the veiled tile; 0 for none. */
  more: number;
  /** Placeholder tiles while there are no items. */
  placeholders: number;
}

export function previewGrid(itemCount: number, memberCount: unknown): PreviewGrid {
  const members = typeof memberCount === 'number' ? memberCount : 0;
  let tiles = itemCount;
  let overlay = 0;
  if (itemCount > 10) {
    tiles = 10;
    overlay = 10;
  } else if (members > 5) {
    tiles = Math.min(itemCount, 5);
    overlay = 5;
  }
  const more = overlay > 0 && members - overlay > 0 ? members - overlay : 0;
  return { tiles, overlay, more, placeholders: members > 10 ? 10 : 5 };
}
