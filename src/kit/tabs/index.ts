export { Tabs, showsCount, type TabsProps, type TabProps } from './Tabs';
export {
  ListFilterBar,
  FilterBarButton,
  SortOrder,
  Filter,
  filterLabel,
  sortLabel,
  sortParts,
  type FilterBarButtonProps,
  type SortOrderProps,
  type SortOption,
  type FilterProps,
  type FilterHandle,
} from './ListFilterBar';
