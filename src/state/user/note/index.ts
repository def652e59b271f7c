export { memberNoteApi, getNoteKey, NOTE_MAX_LENGTH, type MemberNote } from './memberNoteApi';
export { visitSettingApi, isVisitChangeable } from './visitSetting';
