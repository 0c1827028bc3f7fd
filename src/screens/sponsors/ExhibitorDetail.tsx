import { MaterialCommunityIcons } from '../../shell/theme/icons/MaterialCommunityIcons';
import { Text, View } from 'react-native';

import type { ExhibitorOwner } from '../../backend/records';
import { GoBackHeader } from '../../shell/headers/GoBackHeader';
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
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { imageSource } from '../../shell/utils/imageUrl';
import { useAppSelector } from '../../state/store';
import { useExhibitorDetailStyles } from './ExhibitorDetail.styles';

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
      <Text style={styles.ownerLine}>
        <Text style={styles.ownerLabel}>Email: </Text>
        {owner.email}
      </Text>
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
          {exhibitor.ownerModel ? <ResponsiblePerson owner={exhibitor.ownerModel} /> : null}
        </View>
      </GeneralScrollContainer>
    </SafeContainer>
  );
}
