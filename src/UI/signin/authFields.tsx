import { useState } from 'react';

import { AppImages } from '@/theme/AppImages';
import { MainInput, type MainInputProps } from '@/UI/widgets/MainInput';

/** A form field's text and the red message under it; typing replaces the text and clears the message. */
export function useAuthField() {
  const [value, setValue] = useState('');
  const [error, setError] = useState('');
  const onChangeText = (text: string) => {
    setValue(text);
    setError('');
  };
  return {
    value,
    error,
    setError,
    /** What the field widget takes. */
    inputProps: { value, error, onChangeText },
    clear: () => {
      setValue('');
      setError('');
    },
  };
}

type FieldProps = Omit<
  MainInputProps,
  'leftIcon' | 'rightIcon' | 'isPassword' | 'keyboardType' | 'autoCapitalize'
>;

/** The e-mail field of the sign-in forms: mail and keyboard pictures, e-mail keyboard, no capitals. */
export function EmailInput(props: FieldProps) {
  return (
    <MainInput
      placeholder="E-mail"
      leftIcon={AppImages.Auth.MailIcon}
      rightIcon={AppImages.Auth.KeyboardIcon}
      keyboardType="email-address"
      autoCapitalize="none"
      {...props}
    />
  );
}

/** A password field of the sign-in forms: lock picture, hidden entry with the eye, no capitals. */
export function PasswordInput(props: FieldProps) {
  return (
    <MainInput
      placeholder="Password"
      leftIcon={AppImages.Auth.LockIcon}
      rightIcon={AppImages.Auth.KeyboardIcon}
      isPassword
      autoCapitalize="none"
      {...props}
    />
  );
}
