/*
 * Runs the native audio module against a mocked expo-audio, to check what is passed to the library
 * and how its answers are translated. Each test loads the module, creates a player or recorder
 * through it, then finds the mock's object behind it in the recorded results. Native updates are
 * simulated by calling the registered listener directly.
 */
import * as expoAudio from 'expo-audio';
import { createAudioPlayer, requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';

import { importAudioModule } from './index.native';

jest.unmock('./index');
// Jest hoists this call above the imports, so the module under test gets the mock as well.
jest.mock('expo-audio', () => {
  // One object serves every construction: `new` on a mock that returns an object yields that
  // object.
  const recorder = {
    prepareToRecordAsync: jest.fn(async () => {}),
    record: jest.fn(),
    stop: jest.fn(async () => {}),
    getStatus: jest.fn(() => ({ isRecording: true, durationMillis: 1500 })),
    uri: 'file:///cache/rec.m4a',
  };
  return {
    createAudioPlayer: jest.fn(() => ({
      volume: 1,
      playing: false,
      currentTime: 1.5,
      duration: Number.NaN,
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(async () => {}),
      remove: jest.fn(),
      addListener: jest.fn((_event: string, _listener: unknown) => ({ remove: jest.fn() })),
    })),
    RecordingPresets: {
      HIGH_QUALITY: { extension: '.m4a', sampleRate: 44100, android: { outputFormat: 'mpeg4' }, ios: { outputFormat: 'aac ' }, web: {} },
    },
    AudioModule: { AudioRecorder: jest.fn(() => recorder) },
    requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: false })),
    setAudioModeAsync: jest.fn(async () => {}),
  };
});

test('a player plays a packaged sound at the volume set and is freed', async () => {
  const audio = await importAudioModule();
  const player = audio.createPlayer(7);
  player.setVolume(0.5);
  player.play();
  player.release();

  expect(createAudioPlayer).toHaveBeenCalledWith(7);
  const native = jest.mocked(createAudioPlayer).mock.results[0].value;
  expect(native.volume).toBe(0.5);
  expect(native.play).toHaveBeenCalledTimes(1);
  expect(native.remove).toHaveBeenCalledTimes(1);
});

test("a player's status reads unknown lengths as 0 and follows the native updates", async () => {
  const audio = await importAudioModule();
  const player = audio.createPlayer('file:///voz.m4a');
  // The mock's duration is NaN, which reads as 0, while its currentTime of 1.5 is finite and
  // positive and passes unchanged.
  expect(player.getStatus()).toEqual({ playing: false, currentTime: 1.5, duration: 0 });
  const seen = jest.fn();
  const stop = player.onStatus(seen);
  // Takes the latest player created, since earlier tests may have left results in the mock.
  const native = jest.mocked(createAudioPlayer).mock.results.at(-1)?.value;
  const [event, listener] = native.addListener.mock.calls[0];
  expect(event).toBe('playbackStatusUpdate');
  listener({ playing: true, currentTime: 2, duration: 4 });
  expect(seen).toHaveBeenCalledWith({ playing: true, currentTime: 2, duration: 4 });
  await player.seekTo(0);
  player.pause();
  expect(native.seekTo).toHaveBeenCalledWith(0);
  expect(native.pause).toHaveBeenCalledTimes(1);
  stop();
  expect(native.addListener.mock.results[0].value.remove).toHaveBeenCalledTimes(1);
});

test('the recorder takes the flat high-quality options of the phone; permission and mode go to expo-audio', async () => {
  const audio = await importAudioModule();
  const recorder = audio.createRecorder();
  const { AudioRecorder } = expoAudio.AudioModule as unknown as { AudioRecorder: jest.Mock };
  // The match covers the whole object, so a leftover ios, android or web part would fail it.
  // Metering is false because the preset doesn't set it, and outputFormat accepts any string
  // because it depends on the platform the test runs as.
  expect(AudioRecorder).toHaveBeenCalledWith({
    extension: '.m4a',
    sampleRate: 44100,
    isMeteringEnabled: false,
    outputFormat: expect.any(String),
  });
  await recorder.prepare();
  recorder.start();
  // The library's isRecording comes back as recording, and 1500 ms is valid, so it is kept.
  expect(recorder.getState()).toEqual({ recording: true, durationMillis: 1500 });
  await recorder.stop();
  expect(recorder.uri()).toBe('file:///cache/rec.m4a');

  // The mock answers an object with granted false; callers get just the boolean.
  expect(await audio.requestMicrophonePermission()).toBe(false);
  expect(requestRecordingPermissionsAsync).toHaveBeenCalledTimes(1);
  await audio.enableRecordingMode();
  expect(setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: true, allowsRecording: true });
});
