import { SignContainer } from './SignContainer';
import { SignFromPhoneScreen } from './SignFromPhoneScreen';

/** The first screen of the sign-in stack. */
export function SignScreen() {
  return (
    <SignContainer title="Вход/Регистрация">
      <SignFromPhoneScreen />
    </SignContainer>
  );
}
