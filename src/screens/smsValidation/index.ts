export { SmsValidationScreen } from './SmsValidationScreen';
