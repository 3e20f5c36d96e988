export { WasteAlertsScreen } from './WasteAlertsScreen';
export { WastePickupScreen } from './WastePickupScreen';
