import { MaterialCommunityIcons } from '../theme/icons/MaterialCommunityIcons';
import { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '../../state/store';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { softShadow } from '../theme/shadow';
import { useTheme } from '../theme/ThemeWrapper';
import { defaultTheme } from '../theme/themes';
import { textLinkSlop, touchSlop } from '../theme/touchTarget';
import { getImageUrl } from '../utils/imageUrl';
import { LOGO_HEIGHT, nameFit } from './nameFit';

const ICON_SIZE = 28;
const ICON_TARGET = touchSlop(ICON_SIZE);
const LINK_TARGET = textLinkSlop(defaultTheme.font.avarage);

// Screens redraw on every refresh and clock tick; the header only needs to for its own inputs.
export const FairHeader = memo(function FairHeader({ canGoBack = false }: { canGoBack?: boolean }) {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const loggedIn = useAppSelector((state) => state.auth.loggedIn);
  const fair = useAppSelector((state) => state.fair.currentFair);
  const logo = getImageUrl(fair?.fair_photo);
  const name = fair?.name ?? '';
  const [nameWidth, setNameWidth] = useState<{ name: string; width: number }>();
  const [room, setRoom] = useState<number>();
  const measureName = useCallback(
    (event: LayoutChangeEvent) => setNameWidth({ name, width: event.nativeEvent.layout.width }),
    [name],
  );
  const measureRoom = useCallback(
    (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width),
    [],
  );
  const fit = nameFit(theme.font, nameWidth?.name === name ? nameWidth.width : undefined, room);

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[
        styles.bar,
        {
          backgroundColor: theme.color.containerBackground,
          boxShadow: softShadow(theme.color.headerShadow, 0.25, 2, 2),
        },
      ]}
    >
      <View
        style={[
          styles.row,
          { paddingVertical: theme.spacing.small, paddingHorizontal: theme.spacing.normal },
        ]}
      >
        <View style={styles.left}>
          {canGoBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Go back"
              onPress={navigation.goBack}
              style={[
                ICON_TARGET,
                { marginRight: theme.spacing.tiny - ICON_TARGET.paddingHorizontal },
              ]}
            >
              <MaterialCommunityIcons
                name="arrow-left"
                size={ICON_SIZE}
                color={theme.color.headerIcon}
              />
            </Pressable>
          ) : null}
          <Image
            source={logo ? { uri: logo } : undefined}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            style={[styles.logo, { marginRight: theme.spacing.small }]}
          />
          <View style={styles.nameRoom} onLayout={measureRoom}>
            <Text
              accessibilityRole="header"
              numberOfLines={fit.lines}
              ellipsizeMode="tail"
              style={[
                {
                  color: theme.color.secondText,
                  fontSize: fit.fontSize,
                  lineHeight: fit.lineHeight,
                  fontFamily: theme.font.fancy,
                },
              ]}
            >
              {name}
            </Text>
            {/* The name on one line at the header's size, unseen: how wide it would be tells
                which size fits the room. */}
            <View
              aria-hidden
              importantForAccessibility="no-hide-descendants"
              pointerEvents="none"
              style={styles.probe}
            >
              <Text
                numberOfLines={1}
                onLayout={measureName}
                style={[
                  styles.probeText,
                  { fontSize: theme.font.big, fontFamily: theme.font.fancy },
                ]}
              >
                {name}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.right}>
          {loggedIn ? null : (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Login"
              onPress={navigation.goToLogin}
              style={[
                LINK_TARGET,
                {
                  marginLeft: theme.spacing.big - LINK_TARGET.paddingHorizontal,
                  marginRight: theme.spacing.normal - LINK_TARGET.paddingHorizontal,
                },
              ]}
            >
              <Text
                style={{
                  textDecorationLine: 'underline',
                  color: theme.color.secondText,
                  fontSize: theme.font.avarage,
                  fontFamily: theme.font.medium,
                }}
              >
                Login
              </Text>
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Settings"
            onPress={navigation.goToSettings}
            style={ICON_TARGET}
          >
            <MaterialCommunityIcons name="cog" size={ICON_SIZE} color={theme.color.headerIcon} />
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 72, height: LOGO_HEIGHT },
  // Clips the unseen probe, which reaches far past the window.
  nameRoom: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  // Wide enough for any name on one line, drawn nowhere.
  probe: { position: 'absolute', top: 0, left: 0, width: 10000, opacity: 0, flexDirection: 'row' },
  probeText: { flexShrink: 0 },
});
