// On the phone the app's splash is the first one drawn; its time starts with it.
export function takeBootSplashAge(): number {
  return 0;
}
