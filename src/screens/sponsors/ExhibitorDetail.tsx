import { MaterialCommunityIcons } from '../../shell/theme/icons/MaterialCommunityIcons';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Exhibitor, ExhibitorOwner } from '../../backend/records';
import { GoBackHeader } from '../../shell/headers/GoBackHeader';
import { sharedAppLink } from '../../shell/linking/links';
import { myExhibitorChanges, useMyExhibitor } from '../../shell/myExhibitors/useMyExhibitors';
import { NO_ID } from '../../shell/navigation/routes';
import { useIdParam } from '../../shell/navigation/useAppNavigation';
import {
  ExhibitorSponsorDescription,
  ExhibitorSponsorLogo,
  ExhibitorSponsorTitle,
  GeneralScrollContainer,
  HorizontalDivider,
  SafeContainer,
} from '../../shell/theme/elements';
import { ActionButton } from '../../shell/theme/elements/ActionButton';
import { useShare } from '../../shell/sharing/useShare';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { imageSource } from '../../shell/utils/imageUrl';
import { useAppSelector } from '../../state/store';
import { useExhibitorDetailStyles } from './ExhibitorDetail.styles';
import { mailtoUrl } from './mailLink';
import { mailLinkProps } from './mailLinkProps';
import { MyExhibitorFields } from './MyExhibitorFields';
import { myExhibitorToggleLabel } from './myExhibitorTexts';

function EmailLine({ email }: { email: string }) {
  const styles = useExhibitorDetailStyles();
  const url = mailtoUrl(email);
  const line = (
    <Text style={url ? [styles.ownerLine, styles.mailLine] : styles.ownerLine}>
      <Text style={styles.ownerLabel}>Email: </Text>
      {url ? <Text style={styles.mailAddress}>{email}</Text> : email}
    </Text>
  );
  if (!url) {
    return line;
  }
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`Email: ${email}`}
      accessibilityHint="Opens the mail app"
      {...mailLinkProps(url)}
      style={styles.mailLink}
    >
      {line}
    </Pressable>
  );
}

/** What "Share" sends: the company and the exhibitor's link. */
function useExhibitorShare(exhibitor: Exhibitor | undefined) {
  const content = useCallback(
    () =>
      exhibitor && {
        title: exhibitor.company_name,
        text: `${exhibitor.company_name}\n${sharedAppLink({ kind: 'exhibitor', id: exhibitor.exhibitor_id })}`,
      },
    [exhibitor],
  );
  return useShare(content);
}

function ResponsiblePerson({ owner }: { owner: ExhibitorOwner }) {
  const theme = useTheme();
  const styles = useExhibitorDetailStyles();
  return (
    <View>
      <View style={styles.ownerHeading}>
        <MaterialCommunityIcons
          name="account-tie"
          size={theme.font.big}
          color={theme.color.secondText}
        />
        <Text style={styles.ownerTitle}>Responsible Person</Text>
      </View>
      <HorizontalDivider />
      <Text style={styles.ownerLine}>
        <Text style={styles.ownerLabel}>Name: </Text>
        {owner.name}
      </Text>
      <EmailLine email={owner.email} />
    </View>
  );
}

export default function ExhibitorDetail() {
  const exhibitorId = useIdParam('exhibitorId');
  const exhibitor = useAppSelector((state) =>
    exhibitorId === NO_ID
      ? undefined
      : state.exhibitors.exhibitorList.find((entry) => entry.exhibitor_id === exhibitorId),
  );
  const styles = useExhibitorDetailStyles();
  const theme = useTheme();
  const share = useExhibitorShare(exhibitor);
  const mine = useMyExhibitor(exhibitorId);
  const listed = mine !== undefined;
  const toggle = useCallback(() => {
    if (!exhibitor) {
      return;
    }
    if (listed) {
      myExhibitorChanges.remove(exhibitor.exhibitor_id);
    } else {
      myExhibitorChanges.add(exhibitor.exhibitor_id, exhibitor.company_name);
    }
  }, [exhibitor, listed]);

  if (!exhibitor) {
    return null;
  }
  return (
    <SafeContainer color="contentBackground">
      <GoBackHeader />
      <GeneralScrollContainer showsVerticalScrollIndicator={false}>
        <View style={styles.body}>
          <ExhibitorSponsorLogo
            source={imageSource(exhibitor.logo)}
            accessibilityIgnoresInvertColors
          />
          <ExhibitorSponsorTitle>{exhibitor.company_name}</ExhibitorSponsorTitle>
          <ExhibitorSponsorDescription>{exhibitor.description}</ExhibitorSponsorDescription>
          <View style={styles.actions}>
            <ActionButton
              icon="share-variant"
              iconColor={theme.color.secondText}
              label="Share"
              onPress={share}
            />
            <View style={styles.actionGap} />
            <ActionButton
              icon={listed ? 'bookmark' : 'bookmark-outline'}
              iconColor={listed ? theme.color.primaryDark : theme.color.secondText}
              label={myExhibitorToggleLabel(listed)}
              on={listed}
              onPress={toggle}
            />
          </View>
          {mine ? <MyExhibitorFields entry={mine} /> : null}
          {exhibitor.ownerModel ? <ResponsiblePerson owner={exhibitor.ownerModel} /> : null}
        </View>
      </GeneralScrollContainer>
    </SafeContainer>
  );
}
