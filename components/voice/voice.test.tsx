/*
 * Runs the voice recorder hook with its controls, and the player bubble, against fake audio and
 * dialog services. The recorder tests go through a small host: a press starts the fake recorder,
 * the test sets its length, and a step of the fake clock lets the hook's poll read it. Since the
 * screen follows the poll, each recording needs that step before the recording row can be pressed.
 * The bubble tests drive a fake player by reporting positions to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeAudio } from '@/services/platform/audio/fake';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { pressBurst } from '@/tests/support/pressBurst';

import { AudioBubble } from './AudioBubble';
import { useVoiceRecorder, VOICE_POLL_MS, type VoiceSend } from './useVoiceRecorder';
import { VoiceMicButton, VoiceRecordingRow } from './VoiceControls';

const LOCAL_CLIP = 'file:///cache/recording.m4a';

/**
 * Swaps the controls on the polled state, so the recording row appears only once a poll has seen
 * the recorder running.
 */
function Host({ send }: { send: VoiceSend }) {
  const voice = useVoiceRecorder({ chatId: 'chat1', send, logTag: '[grupo]' });
  return voice.recording ? <VoiceRecordingRow voice={voice} /> : <VoiceMicButton voice={voice} />;
}

/**
 * An empty async act lets pending promises, such as the module load, the permission request or the
 * stop, finish along with the state updates they cause.
 */
const settle = () => act(async () => {});
/**
 * Moves the fake clock by one period, so the hook's interval fires once.
 */
const poll = () => act(async () => jest.advanceTimersByTime(VOICE_POLL_MS));

async function mountHost(send: VoiceSend = jest.fn(async () => {})) {
  // The recorder is created when the hook loads the audio module on mounting. Settling here makes
  // sure fakeAudio.recorders[0] exists before a test touches it.
  const view = await render(<Host send={send} />);
  await settle();
  return { send, view };
}

/** Starts a recording and lets the poll see `millis` of it. */
async function recordFor(millis: number) {
  await fireEvent.press(screen.getByLabelText('Gravar mensagem de voz'));
  await settle();
  // The length must be set before the poll: finishing a clip uses the length last polled, not one
  // read at the press.
  fakeAudio.recorders[0].durationMillis = millis;
  await poll();
}

beforeEach(() => {
  // The hook sets its interval on mounting, so the fake clock has to be in place before any
  // render.
  jest.useFakeTimers();
  fakeAudio.reset();
  fakeDialog.reset();
  // Keeps expected warnings out of the output and lets tests check their text.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the recorder', () => {
  // 900 ms is 0.9 s, below the minimum of 1, and is dropped; 1000 ms is exactly 1 and passes.
  // 65,400 ms is sent as 65.4, because the fraction is rounded only for display.
  test.each([
    [900, false],
    [1000, true],
    [65_400, true],
  ])('a clip last polled at %p ms is sent: %p', async (millis, sent) => {
    const { send } = await mountHost();
    await recordFor(millis);
    expect(screen.getByTestId('voice-recording-row')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Enviar áudio'));
    await settle();
    if (sent) expect(send).toHaveBeenCalledWith('chat1', LOCAL_CLIP, millis / 1000);
    else expect(send).not.toHaveBeenCalled();
    // A clip that is too short is dropped without an alert, yet the recorder is stopped once in
    // either case.
    expect(fakeDialog.shown).toEqual([]);
    expect(fakeAudio.recorders[0].stops).toBe(1);
  });

  // Each press gets past the first check, since the send is taken only after the stop has
  // finished. Taking it there lets one press through and turns the others back.
  test('a burst on the send button, all landing before the recorder has stopped, sends the clip once', async () => {
    const send = jest.fn(async () => {});
    await mountHost(send);
    await recordFor(2000);
    await pressBurst(screen.getByLabelText('Enviar áudio'));
    await settle();
    expect(send.mock.calls).toEqual([['chat1', LOCAL_CLIP, 2]]);
  });

  test('the running time reads minutes and two-digit seconds', async () => {
    await mountHost();
    await recordFor(65_000);
    expect(screen.getByText('1:05')).toBeTruthy();
    // 600,000 ms is 600 s, shown as 10:00: the minutes are not padded and have no upper limit.
    fakeAudio.recorders[0].durationMillis = 600_000;
    await poll();
    expect(screen.getByText('10:00')).toBeTruthy();
  });

  test('a refused microphone alerts, records nothing and keeps the mic button', async () => {
    fakeAudio.microphoneGranted = false;
    await mountHost();
    // The length set here is never shown: without permission the hook returns before preparing or
    // starting the recorder, so the mic button stays.
    await recordFor(2000);
    expect(fakeDialog.last()?.title).toBe('Permita o microfone');
    expect(fakeAudio.recorders[0].prepared).toBe(false);
    expect(fakeAudio.recordingModeSet).toBe(0);
    expect(screen.getByLabelText('Gravar mensagem de voz')).toBeTruthy();
  });

  test('a start that fails logs with the host tag and alerts', async () => {
    fakeAudio.failRecordStart = true;
    await mountHost();
    await recordFor(0);
    expect(console.warn).toHaveBeenCalledWith('[grupo] falha ao iniciar gravação:', expect.any(Error));
    expect(fakeDialog.last()).toMatchObject({ title: 'Não foi possível gravar', message: 'Tente de novo.' });
  });

  test('discarding sends nothing; a failed stop still sends a clip that qualifies', async () => {
    const { send } = await mountHost();
    await recordFor(3000);
    await fireEvent.press(screen.getByLabelText('Cancelar gravação'));
    await settle();
    expect(send).not.toHaveBeenCalled();

    fakeAudio.failStop = true;
    // This poll sees the discarded recording as stopped and brings back the mic button, which
    // recordFor needs to press.
    await poll();
    await recordFor(3000);
    await fireEvent.press(screen.getByLabelText('Enviar áudio'));
    await settle();
    expect(console.warn).toHaveBeenCalledWith('[grupo] falha ao parar gravação:', expect.any(Error));
    // Both recordings share one mock, so a single call shows that only the second clip was sent,
    // although its stop failed.
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('a failed send alerts with its message', async () => {
    await mountHost(jest.fn(async () => Promise.reject(new Error('Sem rede agora.'))));
    await recordFor(2000);
    await fireEvent.press(screen.getByLabelText('Enviar áudio'));
    await settle();
    expect(fakeDialog.last()).toMatchObject({ title: 'Áudio não enviado', message: 'Sem rede agora.' });
  });

  test('leaving while recording stops the recorder and sends nothing', async () => {
    const { send, view } = await mountHost();
    await recordFor(5000);
    // Unmounting runs the hook's cleanup, which stops the recorder and has no path to the send.
    await view.unmount();
    expect(fakeAudio.recorders[0].stops).toBe(1);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('the player bubble', () => {
  // Has to pass isPlayableVoiceUrl, or the bubble creates no player and players[0] is undefined.
  const STORED = 'https://firebasestorage.googleapis.com/v0/b/SEU_STORAGE_BUCKET/o/groupOrders%2Fg1%2Faudio%2Fm1.m4a?alt=media';

  async function bubble(url: string, durationSeconds: number) {
    await render(<AudioBubble url={url} durationSeconds={durationSeconds} mine={false} logTag="[grupo]" />);
    await settle();
    return fakeAudio.players[0];
  }

  test('a tap at the end (or within 0.05 s of it) seeks to the start before playing', async () => {
    const player = await bubble(STORED, 4);
    // With a length of 4 the restart limit is 4 - 0.05 = 3.95, so 3.96 counts as the end.
    await act(async () => player.report({ currentTime: 3.96, duration: 4 }));
    await fireEvent.press(screen.getByTestId('audio-bubble'));
    await settle();
    expect(player.seeks).toEqual([0]);
    expect(player.playing).toBe(true);
    await fireEvent.press(screen.getByTestId('audio-bubble'));
    await settle();
    expect(player.playing).toBe(false);
    // At 2 s the clip is well before that limit, so the next tap resumes there and the list of
    // seeks stays at one.
    await act(async () => player.report({ currentTime: 2 }));
    await fireEvent.press(screen.getByTestId('audio-bubble'));
    await settle();
    expect(player.seeks).toEqual([0]);
  });

  test('without any length the bubble reads 0:00 with an empty bar; the stored length stands in', async () => {
    await bubble(STORED, 0);
    expect(screen.getByText('0:00')).toBeTruthy();
    expect(screen.getByTestId('audio-progress')).toHaveStyle({ width: '0%' });
    // The address and log tag are unchanged, so the same player is kept. It still reports no
    // length, and the stored 65 s is shown instead.
    await screen.rerender(<AudioBubble url={STORED} durationSeconds={65} mine logTag="[grupo]" />);
    expect(screen.getByText('1:05')).toBeTruthy();
  });

  test('a long press on the player goes to the host', async () => {
    const onLongPress = jest.fn();
    await render(<AudioBubble url={STORED} durationSeconds={3} mine logTag="[amigos]" onLongPress={onLongPress} />);
    await settle();
    await fireEvent(screen.getByTestId('audio-bubble'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  test('an address outside the backend storage and this device gets no player', async () => {
    await bubble('https://example.com/voz.m4a', 3);
    expect(fakeAudio.players).toEqual([]);
    // The time still appears, as it falls back to the stored length when there is no player to
    // report one.
    expect(screen.getByText('0:03')).toBeTruthy();
  });
});
