// the mark is the kit's: the settings overview shows it too
export { SettingsWarning } from '#/kit';
