/*
 * Holds the fixed list of alert sounds a user can pick from, and reads, saves and previews that
 * choice. Ids coming from callers or from storage go through one lookup that answers the default
 * profile when nothing matches, so the other functions need no branch for an unknown id. Previews
 * share one loaded audio module, kept between calls and dropped after a failure.
 */
import { importAudioModule, type AudioModule, type AudioSource } from '@/services/platform/audio';
import { startOnNewPlayer } from '@/services/sound/tones';
import { storageGet, storageSet } from '@/services/storage';
import { SOUND_PROFILE_STORAGE_KEY } from '@/services/storage/schema';

export interface SoundProfile {
  id: string;
  label: string;
  description: string;
  channelId: string;
  soundFile: string;
  inAppVolume: number;
  asset: AudioSource;
}

export const DEFAULT_SOUND_PROFILE = 'assobio';
/** Marks the default profile in the pickers; channel names leave it out. */
export const DEFAULT_PROFILE_MARK = ' (padrão)';

// "assobio" is the default, so the pickers mark it, not "alto".
export const SOUND_PROFILES: readonly SoundProfile[] = [
  {
    id: 'suave',
    label: 'Mais baixo',
    description: 'Toque mais fraco, pra quem não quer tanto barulho.',
    channelId: 'avisos_toque_suave',
    soundFile: 'gralto_ring_soft.wav',
    inAppVolume: 0.5,
    asset: require('@/assets/sounds/gralto_ring_soft.wav'),
  },
  {
    id: 'alto',
    label: 'Alto',
    description: 'Triiim triiim forte, 2 toques.',
    channelId: 'avisos_toque_alto',
    soundFile: 'gralto_ring_loud.wav',
    inAppVolume: 1,
    asset: require('@/assets/sounds/gralto_ring_loud.wav'),
  },
  {
    id: 'muito_alto',
    label: 'Muito alto',
    description:
      'Toque mais forte e mais longo (3 toques), usando o volume de ALARME do celular. Tenta tocar mesmo no "Não perturbe", se o celular permitir.',
    channelId: 'avisos_toque_muito_alto',
    soundFile: 'gralto_ring_max.wav',
    inAppVolume: 1,
    asset: require('@/assets/sounds/gralto_ring_max.wav'),
  },
  {
    id: 'assobio',
    label: `Xilofone "Vorla Delivery"${DEFAULT_PROFILE_MARK}`,
    description: 'O toque da marca — um jeito diferente e mais alegre de avisar.',
    channelId: 'avisos_toque_assobio',
    soundFile: 'gralto_whistle.wav',
    inAppVolume: 1,
    asset: require('@/assets/sounds/gralto_whistle.wav'),
  },
];

/**
 * The `!` holds only while DEFAULT_SOUND_PROFILE equals an id in the list; otherwise the fallback
 * below would be undefined.
 */
const DEFAULT_PROFILE = SOUND_PROFILES.find((p) => p.id === DEFAULT_SOUND_PROFILE)!;

/**
 * Matches the id exactly: 'suave' gives that profile, while null, undefined or 'Suave' gives
 * 'assobio'.
 */
export function getSoundProfile(id: string | null | undefined): SoundProfile {
  return SOUND_PROFILES.find((p) => p.id === id) ?? DEFAULT_PROFILE;
}

export async function getSavedSoundProfile(): Promise<string> {
  const stored = await storageGet<unknown>(SOUND_PROFILE_STORAGE_KEY, null);
  // Storage may hold a value of another type; one that isn't a string counts as no choice and
  // yields the default id.
  return getSoundProfile(typeof stored === 'string' ? stored : null).id;
}

export async function saveSoundProfileLocally(id: string): Promise<void> {
  // An unknown id is stored as the default id, replacing the earlier choice.
  await storageSet(SOUND_PROFILE_STORAGE_KEY, getSoundProfile(id).id);
}

let previewAudio: Promise<AudioModule> | null = null;

/** Plays a profile's sound once in the app, at the profile's own volume. */
export async function previewSoundProfile(id: string): Promise<void> {
  const profile = getSoundProfile(id);
  try {
    // Previews started close together await the same promise, so the module is loaded once.
    previewAudio ??= importAudioModule();
    startOnNewPlayer(await previewAudio, profile.asset, profile.inAppVolume);
  } catch (err) {
    // A rejected promise kept here would fail every later preview; clearing it makes the next call
    // load again.
    previewAudio = null;
    console.warn('[notificationSound] não foi possível tocar o teste:', err);
  }
}
