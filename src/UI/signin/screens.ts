// The signed-out screens, for the navigators and for tests.
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LoginScreen } from './LoginScreen';
export { OnBoardingScreen } from './OnBoardingScreen';
export { OTPScreen } from './OTPScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';
export { SignupScreen } from './SignupScreen';
