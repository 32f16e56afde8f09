// Texts of the signed-out screens that more than one screen or check shows.
export const Texts = {
  enterEmail: 'Please enter email',
  validEmail: 'Please enter valid email',
  enterPassword: 'Please enter password',
  invalidPassword: 'Invalid Password',
  enterUsername: 'Please enter username',
  passwordRule:
    'Must be at least 8 characters. and must contain at least 1 UPPERCASE letter, 1 lowercase letter, 1 number and 1 special character.',
  passwordHint: 'Must be at least 8 characters.',
  enterOtp: 'Please enter OTP',
  otpLength: 'Invalid: OTP must have 4 digits',
  enterNewPassword: 'Please enter new password',
  enterConfirmPassword: 'Please enter confirm password',
  passwordsDiffer: 'Both Password Not matched',
  socialFailed: 'Something wents wrong. Please try again later',
  notLoggedIn: 'User is not logged in',
} as const;
