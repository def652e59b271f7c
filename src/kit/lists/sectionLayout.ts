export interface SectionHeights {
  itemHeight: number;
  separatorHeight?: number;
  sectionHeaderHeight?: number;
  sectionFooterHeight?: number;
  /** The list's own header, counted once before the first section. */
  headerHeight?: number;
}

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * Places the entries of a sectioned list with fixed heights. The platform
 * list counts, per section, its header, its rows and its footer, one index
 * each; the offsets are worked out once per set of sections.
 */
export function sectionItemLayout(
  sections: readonly { data: readonly unknown[] }[],
  {
    itemHeight,
    separatorHeight = 0,
    sectionHeaderHeight = 0,
    sectionFooterHeight = 0,
    headerHeight = 0,
  }: SectionHeights,
): (index: number) => ItemLayout {
  const offsets: number[] = [];
  const lengths: number[] = [];
  let offset = headerHeight;
  const place = (length: number, gap = 0) => {
    offsets.push(offset);
    lengths.push(length);
    offset += length + gap;
  };
  for (const section of sections) {
    place(sectionHeaderHeight);
    const count = section.data.length;
    for (let i = 0; i < count; i += 1) place(itemHeight, i < count - 1 ? separatorHeight : 0);
    place(sectionFooterHeight);
  }
  return (index) => {
    if (index < offsets.length) return { index, offset: offsets[index], length: lengths[index] };
    return { index, offset, length: 0 };
  };
}
