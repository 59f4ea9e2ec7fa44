// A switch in the app's colours on every platform: react-native-web paints the "on" thumb from its own
// activeThumbColor (teal unless told), which the phone's Switch doesn't know.
import { Switch, type SwitchProps } from 'react-native';
import { theme } from '@/constants/theme';

const THUMB = theme.customer.inverseText;
const WEB_ON_THUMB = { activeThumbColor: THUMB } as Partial<SwitchProps>;

export function AppSwitch({ onColor, offColor = theme.customer.offColor, ...props }: SwitchProps & { onColor: string; offColor?: string }) {
  return <Switch trackColor={{ true: onColor, false: offColor }} thumbColor={THUMB} {...WEB_ON_THUMB} {...props} />;
}
