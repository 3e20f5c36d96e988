export { RecoverScreen } from './RecoverScreen';
export { SigninEmailScreen } from './SigninEmailScreen';
export { SigninScreen } from './SigninScreen';
export { SignupScreen } from './SignupScreen';
