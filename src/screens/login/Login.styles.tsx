import { useEffect, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type TouchableOpacityProps,
} from 'react-native';

import { releaseFirstPaint } from '../../shell/firstPaint';
import { Button, ButtonText } from '../../shell/theme/elements/Button';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { defaultTheme } from '../../shell/theme/themes';
import { textLinkSlop } from '../../shell/theme/touchTarget';

const LINK_TARGET = textLinkSlop(defaultTheme.font.avarage);

export function LoginBackground({ children }: { children: ReactNode }) {
  // The page's own first frame lies under this one until the picture is in, or the screen goes.
  useEffect(() => releaseFirstPaint, []);
  return (
    <View style={styles.full}>
      <Image
        source={require('../../assets/img/login-bg.png')}
        onLoad={releaseFirstPaint}
        resizeMode="cover"
        // Without a size of its own the web draws the picture at its file's 1080 × 1920 and the
        // page scrolls sideways on a narrow phone; this keeps it to the screen, covered.
        style={[StyleSheet.absoluteFill, styles.cover]}
      />
      {children}
    </View>
  );
}

/** The scrolling area's content: fills the height, its children centred vertically. */
export const contentStyle = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center' },
}).content;

export function LoadingSpinner() {
  const theme = useTheme();
  return (
    <ActivityIndicator
      size="large"
      color={theme.color.primary}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    />
  );
}

export function FairLogo({ uri }: { uri: string | undefined }) {
  const { width } = useWindowDimensions();
  return (
    <Image
      source={uri ? { uri } : undefined}
      resizeMode="contain"
      style={{ width: width / 2, height: 150, alignSelf: 'center' }}
    />
  );
}

export function FairName({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <Text
      accessibilityRole="header"
      style={{
        textAlign: 'center',
        fontFamily: theme.font.fancy,
        fontSize: theme.font.veryBig,
        color: theme.color.text,
        marginTop: theme.spacing.big,
      }}
    >
      {children}
    </Text>
  );
}

export function Form({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={{ backgroundColor: theme.color.white, padding: theme.spacing.big }}>
      {children}
    </View>
  );
}

export function LoginSpinner() {
  const theme = useTheme();
  return (
    <ActivityIndicator
      size={35}
      color={theme.color.primary}
      accessibilityRole="progressbar"
      accessibilityLabel="Signing in"
      style={{ alignSelf: 'center', marginTop: theme.spacing.big }}
    />
  );
}

export function LoginButton({ onPress }: { onPress: () => void }) {
  return (
    <Button marginTop="big" activeOpacity={0.8} accessibilityLabel="Login" onPress={onPress}>
      <LoginButtonText>Login</LoginButtonText>
    </Button>
  );
}

export function LoginButtonText({ children }: { children: ReactNode }) {
  return <ButtonText color="loginButtonText">{children}</ButtonText>;
}

/** While `busy`, the press waits for Home to come in, and a spinner beside the text says so. */
export function ContinueWithoutLogin({
  onPress,
  busy,
}: Pick<TouchableOpacityProps, 'onPress'> & { busy: boolean }) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Continue Without Login"
      accessibilityState={{ busy }}
      aria-busy={busy}
      onPress={onPress}
      style={[
        LINK_TARGET,
        { alignSelf: 'center', marginTop: theme.spacing.big - LINK_TARGET.paddingVertical },
      ]}
    >
      <Text
        style={{
          textAlign: 'center',
          textDecorationLine: 'underline',
          color: theme.color.secondText,
          fontFamily: theme.font.medium,
          fontSize: theme.font.avarage,
        }}
      >
        Continue Without Login
      </Text>
      {busy ? (
        // Beside the link, so that the text stays where it was pressed.
        <ActivityIndicator
          size="small"
          color={theme.color.secondText}
          style={{ position: 'absolute', left: '100%', top: 0, bottom: 0 }}
        />
      ) : null}
    </TouchableOpacity>
  );
}

export function ProducersLogoContainer({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.logos,
        { backgroundColor: theme.color.white, marginBottom: theme.spacing.normal },
      ]}
    >
      {children}
    </View>
  );
}

export function QDNLogo() {
  const theme = useTheme();
  return (
    <Image
      source={require('../../assets/img/qdn-logo-black.png')}
      accessible
      accessibilityRole="image"
      accessibilityLabel="QDN"
      resizeMode="contain"
      style={[styles.qdnLogo, { marginRight: theme.spacing.big }]}
    />
  );
}

export function KelmoraLogo() {
  const theme = useTheme();
  return (
    <Image
      source={require('../../assets/img/kelmora.png')}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Kelmora"
      resizeMode="contain"
      style={[styles.kelmoraLogo, { marginLeft: theme.spacing.big }]}
    />
  );
}

const styles = StyleSheet.create({
  full: { flex: 1 },
  cover: { width: '100%', height: '100%' },
  logos: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  qdnLogo: { width: 92, height: 32 },
  kelmoraLogo: { width: 50, height: 32 },
});
