import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { useTheme } from './theme/ThemeWrapper';

/** Where every toast of the app is drawn, in the theme's type. */
export function ToastHost() {
  const theme = useTheme();
  const config: ToastConfig = {
    info: (props) => (
      <BaseToast
        {...props}
        style={{ borderLeftColor: theme.color.primary }}
        text1NumberOfLines={3}
        text1Style={{
          fontFamily: theme.font.medium,
          fontSize: theme.font.avarage,
          fontWeight: 'normal',
          color: theme.color.text,
        }}
      />
    ),
  };
  return <Toast config={config} />;
}
