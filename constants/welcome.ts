/** On-device key of the welcome-seen flag; only true is ever written. */
export const WELCOME_SEEN_KEY = 'app:welcomeSeen';
