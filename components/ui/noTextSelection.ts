import type { ViewStyle } from 'react-native';

/**
 * For what a mouse is held or dragged on (a long press, a scratch): in the browser the drag would otherwise
 * select the page's text. React Native types it only on texts; on the phone it does nothing.
 */
export const NO_TEXT_SELECTION = { userSelect: 'none' } as ViewStyle;
