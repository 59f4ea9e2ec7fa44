import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessage } from '@/components/ui/failureMessage';
import { useOnePress } from '@/hooks/useOnePress';
import { importAudioModule, type AudioModule, type AudioRecorder } from '@/services/platform/audio';
import { showAlert } from '@/services/platform/dialog';

export const VOICE_POLL_MS = 200;
const MIN_CLIP_SECONDS = 1;

/** Sends one clip: the chat's id, the recording's address and its length in seconds (with fractions). */
export type VoiceSend = (chatId: string, uri: string, seconds: number) => Promise<void>;

interface VoiceRecorderOptions {
  chatId: string;
  send: VoiceSend;
  /** Begins the warnings, as "[grupo]" or "[amigos]". */
  logTag: string;
}

export interface VoiceRecorderState {
  /** As last polled. */
  recording: boolean;
  /** Whole seconds recorded, as last polled. */
  elapsedSeconds: number;
  starting: boolean;
  sending: boolean;
  handleStartRecording: () => Promise<void>;
  handleFinishRecording: (discard: boolean) => Promise<void>;
}

/**
 * One recorder for the host's life, read by polling. A clip under one second is dropped silently; leaving
 * the host stops the recorder and sends nothing.
 */
export function useVoiceRecorder({ chatId, send, logTag }: VoiceRecorderOptions): VoiceRecorderState {
  const audio = useRef<Promise<{ module: AudioModule; recorder: AudioRecorder }> | null>(null);
  const recorderRef = useRef<AudioRecorder | null>(null);
  const lastMillis = useRef(0);
  const recordingRef = useRef(false);
  const [recording, setRecording] = useState(false);
  const [elapsedSeconds, setElapsedSeconds] = useState(0);
  const [starting, startPress] = useOnePress();
  const [sending, sendPress] = useOnePress();
  const latest = useRef({ chatId, send, logTag });
  useEffect(() => {
    latest.current = { chatId, send, logTag };
  }, [chatId, send, logTag]);

  const load = useCallback(() => {
    if (!audio.current) {
      audio.current = importAudioModule().then((module) => {
        const recorder = module.createRecorder();
        recorderRef.current = recorder;
        return { module, recorder };
      });
      // A failed load is tried again at the next start.
      audio.current.catch(() => {
        audio.current = null;
      });
    }
    return audio.current;
  }, []);

  useEffect(() => {
    load().catch(() => {});
    const timer = setInterval(() => {
      const recorder = recorderRef.current;
      if (!recorder) return;
      const state = recorder.getState();
      const millis = state.durationMillis || 0;
      lastMillis.current = millis;
      recordingRef.current = state.recording;
      setRecording(state.recording);
      setElapsedSeconds(Math.max(0, Math.round(millis / 1000)));
    }, VOICE_POLL_MS);
    return () => {
      clearInterval(timer);
      const recorder = recorderRef.current;
      if (!recorder) return;
      try {
        recorder.stop().catch(() => {});
      } catch {
        // Nothing to stop.
      }
    };
  }, [load]);

  const handleStartRecording = useCallback(async () => {
    // The recorder itself is asked, since the poll may lag a start by one period.
    if (recordingRef.current || recorderRef.current?.getState().recording || !startPress.take()) return;
    const { logTag: tag } = latest.current;
    try {
      const { module, recorder } = await load();
      if (!(await module.requestMicrophonePermission())) {
        showAlert(
          'Permita o microfone',
          'Pra gravar uma mensagem de voz, permita o acesso ao microfone do Vorla Delivery nas configurações do celular.',
        );
        return;
      }
      await module.enableRecordingMode();
      await recorder.prepare();
      recorder.start();
    } catch (error) {
      console.warn(`${tag} falha ao iniciar gravação:`, error);
      showAlert('Não foi possível gravar', 'Tente de novo.');
    } finally {
      startPress.release();
    }
  }, [load, startPress]);

  const handleFinishRecording = useCallback(async (discard: boolean) => {
    const recorder = recorderRef.current;
    if (!recorder || sendPress.held()) return;
    const { chatId: id, send: sendClip, logTag: tag } = latest.current;
    // The length is read before the stop; it may be up to one poll shorter than the clip.
    const seconds = lastMillis.current / 1000;
    try {
      await recorder.stop();
    } catch (error) {
      console.warn(`${tag} falha ao parar gravação:`, error);
    }
    if (discard) return;
    const uri = recorder.uri();
    // Presses that all stopped the recorder before the first one sent: that one sends the clip.
    if (!uri || seconds < MIN_CLIP_SECONDS || !sendPress.take()) return;
    try {
      await sendClip(id, uri, seconds);
    } catch (error) {
      showAlert('Áudio não enviado', failureMessage(error, 'Tente de novo.', `${tag} falha ao enviar áudio:`));
    } finally {
      sendPress.release();
    }
  }, [sendPress]);

  return { recording, elapsedSeconds, starting, sending, handleStartRecording, handleFinishRecording };
}
