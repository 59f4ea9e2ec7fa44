// Tests set how long a static splash has been showing before the app's splash takes over.
let age = 0;

export function setBootSplashAge(ms: number): void {
  age = ms;
}

export function takeBootSplashAge(): number {
  const taken = age;
  age = 0;
  return taken;
}
