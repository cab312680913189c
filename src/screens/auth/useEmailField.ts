import { useState } from 'react';

import type { Translate } from '../../types';
import { validateEmail } from './validation';

/** The e-mail field of both account screens: checked when it loses the focus, cleared on focus. */
export function useEmailField(t: Translate) {
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState('');
  return {
    email,
    setEmail,
    emailError,
    setEmailError,
    handleEmailFocus: () => setEmailError(''),
    handleEmailBlur: () => setEmailError(validateEmail(email, t)),
  };
}
