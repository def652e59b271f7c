export { EditEscortsPage, CLOSED_NOTE } from './EditEscortsPage';
