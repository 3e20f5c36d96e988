export { IncidentsScreen } from './IncidentsScreen';
export { UserIncidentsScreen } from './UserIncidentsScreen';
