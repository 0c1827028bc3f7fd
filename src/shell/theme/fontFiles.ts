import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue/400Regular';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';

// Each weight is imported from its own folder: the package's index names every weight, and the
// export would carry all of their files.
export const FONT_FILES = {
  'BebasNeue-Regular': BebasNeue_400Regular,
  'Lato-Regular': Lato_400Regular,
  'Lato-Bold': Lato_700Bold,
  'Lato-Black': Lato_900Black,
};
