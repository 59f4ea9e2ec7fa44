/** The roles of a control that is ticked or not. */
export type CheckedRole = 'checkbox' | 'radio' | 'switch';

/**
 * A ticked-or-not control's role and state, for the phone's screen reader and the browser's alike:
 * react-native-web drops `accessibilityState`, and the browser reads the state only from `aria-checked`.
 */
export function checkedProps(role: CheckedRole, checked: boolean) {
  return { accessibilityRole: role, accessibilityState: { checked }, 'aria-checked': checked } as const;
}
