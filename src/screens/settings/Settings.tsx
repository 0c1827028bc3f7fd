import { useCallback, useState } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';

import { ABOUT_PAGE_URL } from '../../backend/configuration';
import { GoBackHeader } from '../../shell/headers/GoBackHeader';
import { useMountedRef } from '../../shell/hooks/useMountedRef';
import { useAppNavigation } from '../../shell/navigation/useAppNavigation';
import { PageTitle, SafeContainer, SubTitle } from '../../shell/theme/elements';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { showToastError } from '../../shell/utils/toast';
import { tryLogout } from '../../state/operations/auth';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { SettingItem } from './SettingItem';
import { useSettingsStyles } from './Settings.styles';

/** Each press starts its own sign-out; the row stays pressable while one runs. */
function useSignOut() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { goToLogin } = useAppNavigation();
  const mounted = useMountedRef();
  const [signingOut, setSigningOut] = useState(false);

  const signOut = useCallback(async () => {
    setSigningOut(true);
    try {
      await dispatch(tryLogout());
    } catch (failure) {
      showToastError(failure, theme);
      if (mounted.current) {
        setSigningOut(false);
      }
      return;
    }
    if (mounted.current) {
      setSigningOut(false);
    }
    goToLogin();
  }, [dispatch, goToLogin, mounted, theme]);

  return { signingOut, signOut };
}

export default function Settings() {
  const theme = useTheme();
  const styles = useSettingsStyles();
  const { goToHome, openFaq, openWebPage } = useAppNavigation();
  const loggedIn = useAppSelector((state) => state.auth.loggedIn);
  const { signingOut, signOut } = useSignOut();
  const openAbout = useCallback(() => openWebPage(ABOUT_PAGE_URL), [openWebPage]);

  return (
    <SafeContainer>
      <GoBackHeader isModal goBackFunc={goToHome} />
      <View style={styles.content}>
        <PageTitle marginTop>Settings</PageTitle>
        {loggedIn ? (
          <>
            <SubTitle>Account</SubTitle>
            <SettingItem
              icon="logout"
              title="Sign out"
              onPress={signOut}
              rightAction={
                signingOut ? (
                  <ActivityIndicator
                    size="small"
                    color={theme.color.black}
                    accessibilityLabel="Signing out"
                  />
                ) : undefined
              }
            />
          </>
        ) : null}
        <SubTitle>About</SubTitle>
        <SettingItem icon="help-circle-outline" title="FAQ" onPress={openFaq} />
        <SettingItem icon="information-outline" title="About us (Kelmora)" onPress={openAbout} />
      </View>
      <View style={styles.logos}>
        <Image
          source={require('../../assets/img/qdn-logo-black.png')}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel="QDN"
          style={styles.producerLogo}
        />
        <Image
          source={require('../../assets/img/kelmora.png')}
          resizeMode="cover"
          accessible
          accessibilityRole="image"
          accessibilityLabel="Kelmora"
          style={styles.makerLogo}
        />
      </View>
    </SafeContainer>
  );
}
