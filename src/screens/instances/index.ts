export { InstancesScreen } from './InstancesScreen';
