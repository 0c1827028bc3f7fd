// SelectField and BottomSheet are imported from their own modules: the screens before the login
// import this index, and have no use for a picker (which on the web brings the whole of
// react-native-web's index along) or a modal.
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
