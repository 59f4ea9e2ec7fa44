// The browser's microphone through MediaRecorder: the clip keeps the type the browser really recorded
// (webm/opus, mp4/aac...), which the upload then carries.
import type { AudioRecorder } from './types';

/**
 * Missing support comes back as a rejection, not a throw, so callers handle it like a failed
 * request.
 */
function microphone(): Promise<MediaStream> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    return Promise.reject(new Error('gravação indisponível neste navegador'));
  }
  return navigator.mediaDevices.getUserMedia({ audio: true });
}

function release(stream: MediaStream | null): void {
  // Stopping every track is what lets the browser turn the microphone off.
  stream?.getTracks().forEach((track) => track.stop());
}

/** Asking once for the stream is the browser's permission prompt; a refusal answers false. */
export async function requestWebMicrophone(): Promise<boolean> {
  try {
    // This stream serves only to ask, so it is freed at once; prepare() opens its own.
    release(await microphone());
    return true;
  } catch (error) {
    // Only a denial answers false; other failures, such as having no microphone, reach the caller.
    if (error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')) return false;
    throw error;
  }
}

export function createWebRecorder(): AudioRecorder {
  let stream: MediaStream | null = null;
  let recorder: MediaRecorder | null = null;
  let chunks: Blob[] = [];
  let startedAt = 0;
  let recordedUri: string | null = null;

  return {
    async prepare() {
      // Frees the stream of an earlier prepare before its reference is overwritten.
      release(stream);
      stream = await microphone();
      recorder = new MediaRecorder(stream);
      chunks = [];
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
    },
    start() {
      if (!recorder) throw new Error('gravador não preparado');
      // The previous clip's address stops working once a new recording starts, so it must be used
      // before then.
      if (recordedUri) URL.revokeObjectURL(recordedUri);
      recordedUri = null;
      recorder.start();
      startedAt = Date.now();
    },
    stop() {
      const active = recorder;
      // With nothing being recorded, onstop would not fire and the promise would never settle, so
      // this only frees the stream.
      if (!active || active.state === 'inactive') {
        release(stream);
        stream = null;
        return Promise.resolve();
      }
      return new Promise<void>((resolve) => {
        // The browser delivers the last chunk before this event, so the clip is built here. An
        // empty clip leaves the address null.
        active.onstop = () => {
          const blob = new Blob(chunks, { type: active.mimeType || chunks[0]?.type || 'audio/webm' });
          recordedUri = blob.size > 0 ? URL.createObjectURL(blob) : null;
          release(stream);
          stream = null;
          recorder = null;
          resolve();
        };
        active.stop();
      });
    },
    getState() {
      const recording = recorder?.state === 'recording';
      // Wall-clock time since start(), and 0 again once recording ends.
      return { recording, durationMillis: recording ? Date.now() - startedAt : 0 };
    },
    uri: () => recordedUri,
  };
}
