export { EscortItem, type EscortItemProps } from './EscortItem';
export { EscortForm, type EscortFormProps, type EscortLike } from './EscortForm';
export { EscortList, type EscortListProps } from './EscortList';
export { EventTitle } from './EventTitle';
export { escortLimitText, escortAges } from './limitText';
export { escortLinkParams } from './linkParams';
