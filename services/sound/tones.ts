import { importAudioModule, type AudioModule, type AudioSource } from '@/services/platform/audio';
import { PANEL_SETTING_DEFAULTS } from '@/services/storage/schema';

export interface SoundTone {
  id: string;
  label: string;
  asset: AudioSource;
}

/** The new-order tones staff choose among; the first one also stands in for an unknown id. */
export const SOUND_TONES: readonly SoundTone[] = [
  { id: 'telefone', label: 'Telefone antigo (triiim triiim)', asset: require('@/assets/sounds/gralto_ring_loud.wav') },
  { id: 'loja_padrao', label: 'Toque Padrão da Loja', asset: require('@/assets/sounds/tone-loja-padrao.wav') },
  { id: 'sino', label: 'Sino Clássico', asset: require('@/assets/sounds/tone-sino.wav') },
  { id: 'alerta', label: 'Alerta Rápido', asset: require('@/assets/sounds/tone-alerta.wav') },
  { id: 'classico', label: 'Clássico (3 notas)', asset: require('@/assets/sounds/tone-classico.wav') },
  { id: 'suave', label: 'Suave', asset: require('@/assets/sounds/tone-suave.wav') },
];

export const DEFAULT_TONE_ID = PANEL_SETTING_DEFAULTS.notificationToneId;
export const PHONE_RING_TONE_ID = 'telefone';

const CELEBRATION_ASSET: AudioSource = require('@/assets/sounds/tone-celebracao.wav');

/** Each player is freed this long after it starts, whether or not its sound has ended. */
export const PLAYER_RELEASE_MS = 6000;

let audioModule: AudioModule | null = null;

/** Loads the audio module at the first playback and keeps it; a failed load is tried again next time. */
export async function loadAudioModule(): Promise<AudioModule | null> {
  if (audioModule) return audioModule;
  try {
    audioModule = await importAudioModule();
    return audioModule;
  } catch (err) {
    console.warn('[sound] o módulo de áudio não carregou:', err);
    return null;
  }
}

/** Starts a sound on a new player of its own, freed 6000 ms later; several may sound at once. */
export function startOnNewPlayer(audio: AudioModule, asset: AudioSource, volume: number): void {
  const player = audio.createPlayer(asset);
  player.setVolume(volume);
  player.play();
  setTimeout(() => {
    try {
      player.release();
    } catch {
      // Already freed by the platform.
    }
  }, PLAYER_RELEASE_MS);
}

/** Plays a sound once at `volume` (limited to 0..1). Never fails. */
export async function playAsset(asset: AudioSource, volume = 1): Promise<void> {
  const audio = await loadAudioModule();
  if (!audio) return;
  try {
    startOnNewPlayer(audio, asset, Math.min(1, Math.max(0, volume)));
  } catch (err) {
    console.warn('[sound] falha ao tocar o toque de notificação:', err);
  }
}

export function getSoundTone(id: string | null | undefined): SoundTone {
  return SOUND_TONES.find((t) => t.id === id) ?? SOUND_TONES[0];
}

export function playTone(id: string, volume = 1): Promise<void> {
  return playAsset(getSoundTone(id).asset, volume);
}

export function playNewOrderSound(id?: string | null, volume = 1): Promise<void> {
  return playTone(id || DEFAULT_TONE_ID, volume);
}

export function playCelebrationSound(volume = 1): Promise<void> {
  return playAsset(CELEBRATION_ASSET, volume);
}
