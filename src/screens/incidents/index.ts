export { IncidentScreen } from './IncidentScreen';
export { IncidentsScreen } from './IncidentsScreen';
export { UserIncidentsScreen } from './UserIncidentsScreen';
