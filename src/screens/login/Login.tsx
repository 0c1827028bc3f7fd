import { useState } from 'react';
import isEmail from 'validator/lib/isEmail';

import { useMountedRef } from '../../shell/hooks/useMountedRef';
import { loadMainScreens, mainScreensIfLoaded } from '../../shell/navigation/mainScreens';
import { useAppNavigation } from '../../shell/navigation/useAppNavigation';
import { SafeContainer } from '../../shell/theme/elements/containers';
import { FloatingLabelInput } from '../../shell/theme/elements/FloatingLabelInput';
import { LOGIN_FONTS, useFontsReady } from '../../shell/theme/fonts';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { getImageUrl } from '../../shell/utils/imageUrl';
import { showToastError } from '../../shell/utils/toast';
import { tryLogin } from '../../state/operations/auth';
import { useAppDispatch, useAppSelector } from '../../state/store';
import {
  ContinueWithoutLogin,
  FairLogo,
  FairName,
  Form,
  KelmoraLogo,
  LoadingSpinner,
  LoginBackground,
  LoginButton,
  LoginSpinner,
  ProducersLogoContainer,
  QDNLogo,
} from './Login.styles';
import { LoginScroll } from './LoginScroll';
import { useLoginStart } from './useLoginStart';

const INVALID_EMAIL_TEXT = 'Please enter a valid email!';

/** The field's error line once editing has ended with this address. */
function emailFieldError(address: string): string {
  return isEmail(address) ? '' : INVALID_EMAIL_TEXT;
}

function useLoginForm() {
  const dispatch = useAppDispatch();
  const { goToHome } = useAppNavigation();
  const theme = useTheme();
  const mounted = useMountedRef();
  const fairId = useAppSelector((state) => state.fair.currentFair?.id);
  const [email, setEmail] = useState('');
  const [fieldError, setFieldError] = useState('');
  const [signingIn, setSigningIn] = useState(false);
  const [waitingForHome, setWaitingForHome] = useState(false);

  const login = async () => {
    if (email === '') {
      showToastError('Please provide an email!', theme);
      return;
    }
    if (fieldError !== '') {
      return;
    }
    setSigningIn(true);
    try {
      await dispatch(tryLogin({ username: email, fair_id: fairId }));
    } catch (failure) {
      if (mounted.current) {
        showToastError(failure, theme);
        setSigningIn(false);
      }
      return;
    }
    if (mounted.current) {
      goToHome();
    }
  };

  // Home's code may still be on its way (a slow or dropped network on the web): the press waits
  // for it here, where the visitor sees that it was taken and can still sign in instead.
  const continueWithoutLogin = () => {
    if (mainScreensIfLoaded()) {
      goToHome();
      return;
    }
    if (waitingForHome) {
      return;
    }
    setWaitingForHome(true);
    loadMainScreens().then(() => {
      if (mounted.current) {
        goToHome();
      }
    });
  };

  return {
    email,
    setEmail,
    fieldError,
    validate: (address: string) => setFieldError(emailFieldError(address)),
    signingIn,
    login,
    waitingForHome,
    continueWithoutLogin,
  };
}

export default function Login() {
  const loading = useLoginStart();
  // The spinner stands in for the form until its texts can draw in their own fonts.
  const fontsReady = useFontsReady(LOGIN_FONTS);
  const form = useLoginForm();
  const showsForm = !loading && fontsReady;
  const fair = useAppSelector((state) => state.fair.currentFair);

  return (
    <LoginBackground>
      <SafeContainer color="transparent">
        <LoginScroll>
          {!showsForm ? (
            <LoadingSpinner />
          ) : (
            <>
              <FairLogo uri={getImageUrl(fair?.fair_photo)} />
              <FairName>{fair?.name ?? ''}</FairName>
              <Form>
                <FloatingLabelInput
                  label="Email"
                  accessibilityLabel="Email"
                  value={form.email}
                  onChangeText={form.setEmail}
                  onEndEditing={form.validate}
                  error={form.fieldError}
                  tintColor="primary"
                  errorColor="secondary"
                  autoCapitalize="none"
                  autoCorrect={false}
                  keyboardType="email-address"
                  textContentType="emailAddress"
                  autoComplete="email"
                />
                {form.signingIn ? (
                  <LoginSpinner />
                ) : (
                  <>
                    <LoginButton onPress={form.login} />
                    <ContinueWithoutLogin
                      onPress={form.continueWithoutLogin}
                      busy={form.waitingForHome}
                    />
                  </>
                )}
              </Form>
            </>
          )}
        </LoginScroll>
        <ProducersLogoContainer>
          <QDNLogo />
          <KelmoraLogo />
        </ProducersLogoContainer>
      </SafeContainer>
    </LoginBackground>
  );
}
