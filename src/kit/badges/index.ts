export { Badge, type BadgeProps, type BadgeGroupProps, type BadgeItem } from './Badge';
export { SettingsWarning } from './SettingsWarning';
