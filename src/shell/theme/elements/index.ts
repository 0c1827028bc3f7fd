export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { Button, ButtonText } from './Button';
export { Card } from './Card';
export { FloatingLabelInput, type FloatingLabelInputProps } from './FloatingLabelInput';
export { GeneralContainer, GeneralScrollContainer, SafeContainer } from './containers';
export { HorizontalDivider, VerticalDivider } from './dividers';
export {
  BackgroundCircle,
  ExhibitorSponsorLogo,
  KelmoraLogo,
  OtherEventIcon,
  SpeakerImg,
  type IconName,
} from './images';
export { ProgressDots } from './ProgressDots';
export {
  ExhibitorSponsorDescription,
  ExhibitorSponsorTitle,
  NoDataText,
  PageTitle,
  SubTitle,
  TypeText,
} from './texts';
export { ToggleSwitch } from './ToggleSwitch';
