import { useMemo } from 'react';
import { View } from 'react-native';

import { GoBackHeader } from '../../shell/headers/GoBackHeader';
import { NO_ID } from '../../shell/navigation/routes';
import { useIdParam } from '../../shell/navigation/useAppNavigation';
import {
  ExhibitorSponsorDescription,
  ExhibitorSponsorLogo,
  ExhibitorSponsorTitle,
  GeneralScrollContainer,
  SafeContainer,
  TypeText,
} from '../../shell/theme/elements';
import { imageSource } from '../../shell/utils/imageUrl';
import { useAppSelector } from '../../state/store';
import { sponsorLabel } from './sponsorLabel';
import { useSponsorDetailStyles } from './SponsorDetail.styles';

export default function SponsorDetail() {
  const sponsorId = useIdParam('sponsorId');
  const sponsor = useAppSelector((state) =>
    sponsorId === NO_ID
      ? undefined
      : state.exhibitors.sponsorList.find((entry) => entry.id === sponsorId),
  );
  const styles = useSponsorDetailStyles();
  const label = useMemo(() => sponsorLabel(sponsor?.type), [sponsor?.type]);

  if (!sponsor) {
    return null;
  }
  return (
    <SafeContainer color="contentBackground">
      <GeneralScrollContainer showsVerticalScrollIndicator={false}>
        <GoBackHeader />
        <View style={styles.body}>
          <ExhibitorSponsorLogo
            source={imageSource(sponsor.logo)}
            accessibilityIgnoresInvertColors
          />
          <ExhibitorSponsorTitle>{sponsor.name}</ExhibitorSponsorTitle>
          <TypeText size="normal" marginTop="normal" color={label.colorKey}>
            {label.text}
          </TypeText>
          <ExhibitorSponsorDescription>{sponsor.description}</ExhibitorSponsorDescription>
        </View>
      </GeneralScrollContainer>
    </SafeContainer>
  );
}
