export { AddIncidentCategoryScreen } from './AddIncidentCategoryScreen';
export { AddIncidentImagesScreen } from './AddIncidentImagesScreen';
export { AddIncidentLocationScreen } from './AddIncidentLocationScreen';
export { AddIncidentMessageScreen } from './AddIncidentMessageScreen';
export { AddIncidentPreviewScreen } from './AddIncidentPreviewScreen';
export { IncidentScreen } from './IncidentScreen';
export { IncidentsScreen } from './IncidentsScreen';
export { UserIncidentsScreen } from './UserIncidentsScreen';
