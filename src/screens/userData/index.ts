export { ChangeUserDataScreen } from './ChangeUserDataScreen';
