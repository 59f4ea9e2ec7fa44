/** Whole seconds (at least 0) as minutes ":" two-digit seconds: 65 → "1:05". */
export function formatVoiceTime(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.round(seconds)) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The playing share of a clip, 0..1; 0 while the length is unknown. */
export function voiceProgress(currentTime: number | undefined, duration: number): number {
  if (!(duration > 0)) return 0;
  const ratio = (currentTime ?? 0) / duration;
  return Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0;
}

/** The player's own length when known, else the stored one. */
export function clipDuration(playerDuration: number, storedSeconds: number): number {
  return playerDuration > 0 ? playerDuration : Math.max(0, Number(storedSeconds) || 0);
}

/** A tap at (or within 0.05 s of) the end starts the clip again. */
export function shouldRestart(currentTime: number, duration: number): boolean {
  return duration > 0 && currentTime >= duration - 0.05;
}
