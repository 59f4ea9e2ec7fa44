import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HoldPressable } from '@/components/ui/HoldPressable';
import { VORLA } from '@/constants/colors';
import { importAudioModule, type AudioPlayer, type AudioPlayerStatus } from '@/services/platform/audio';
import { isPlayableVoiceUrl } from '@/services/voiceSource';

import { clipDuration, formatVoiceTime, shouldRestart, voiceProgress } from './voiceTime';
import { theme } from '@/constants/theme';

interface AudioBubbleProps {
  url: string;
  /** The stored length; 0 when the message has none. */
  durationSeconds: number;
  /** The viewer's own message: white icon, fill and time. */
  mine: boolean;
  /** Begins the warnings, as "[grupo]" or "[amigos]". */
  logTag: string;
  /** The progress bar's track; translucent dark unless the host says otherwise. */
  trackColor?: string;
  textColor?: string;
  /** The player takes the touch, so a host that acts on a long press on the message passes it here. */
  onLongPress?: () => void;
}

const IDLE: AudioPlayerStatus = { playing: false, currentTime: 0, duration: 0 };

/** One player per drawn bubble, only for addresses of the backend's storage or of this device. */
export function AudioBubble({ url, durationSeconds, mine, logTag, trackColor, textColor = VORLA.text, onLongPress }: AudioBubbleProps) {
  const player = useRef<AudioPlayer | null>(null);
  const [status, setStatus] = useState<AudioPlayerStatus>(IDLE);

  useEffect(() => {
    if (!isPlayableVoiceUrl(url)) return undefined;
    let alive = true;
    let stop: (() => void) | null = null;
    importAudioModule()
      .then((audio) => {
        if (!alive) return;
        const created = audio.createPlayer(url);
        player.current = created;
        stop = created.onStatus(setStatus);
        setStatus(created.getStatus());
      })
      .catch((error: unknown) => console.warn(`${logTag} falha ao tocar áudio:`, error));
    return () => {
      alive = false;
      stop?.();
      try {
        player.current?.release();
      } catch {
        // Already gone.
      }
      player.current = null;
    };
  }, [url, logTag]);

  const duration = clipDuration(status.duration, durationSeconds);
  const progress = voiceProgress(status.currentTime, duration);
  const accent = mine ? theme.customer.inverseText : VORLA.orange;

  const togglePlay = async () => {
    const current = player.current;
    if (!current) return;
    try {
      if (status.playing) {
        current.pause();
        return;
      }
      if (shouldRestart(status.currentTime, duration)) await current.seekTo(0);
      current.play();
    } catch (error) {
      console.warn(`${logTag} falha ao tocar áudio:`, error);
    }
  };

  return (
    <HoldPressable
      style={styles.row}
      onPress={() => void togglePlay()}
      onLongPress={onLongPress}
      accessibilityRole="button"
      accessibilityLabel={status.playing ? 'Pausar áudio' : 'Tocar áudio'}
      testID="audio-bubble"
    >
      <Ionicons name={status.playing ? 'pause-circle' : 'play-circle'} size={32} color={accent} />
      <View style={[styles.track, { backgroundColor: trackColor ?? theme.customer.audioBubbleBackground }]}>
        <View style={[styles.fill, { width: `${progress * 100}%`, backgroundColor: accent }]} testID="audio-progress" />
      </View>
      <Text style={[styles.time, { color: mine ? theme.customer.inverseText : textColor }]}>{formatVoiceTime(duration)}</Text>
    </HoldPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minWidth: 160 },
  track: { flex: 1, height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
  time: { fontSize: 12, fontVariant: ['tabular-nums'] },
});
