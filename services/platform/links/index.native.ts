import { Linking } from 'react-native';

export async function openLink(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    // No app handles the link after all (or the system refused it).
    return false;
  }
}
