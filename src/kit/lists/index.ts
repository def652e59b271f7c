export { Kx7List, type Kx7ListProps, type Kx7ListHandle, type ScrollOffset } from './Kx7List';
export { idAwareKeyExtractor, listConfig } from './keys';
export {
  PADDING,
  ColumnRow,
  groupItems,
  useGroupItems,
  switchToColumnBasedKeyExtractor,
  renderLabel,
  type ColumnRowProps,
  type GroupedItems,
} from './columns';
export { ListScrollHeader, type ListScrollHeaderProps } from './ListScrollHeader';
export { nextPageOffset } from './paging';
export { sectionItemLayout, type SectionHeights, type ItemLayout } from './sectionLayout';
