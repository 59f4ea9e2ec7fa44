/*
 * Checks the tone table and playback against a fake audio module that records its loads and
 * players. Before each test both are loaded afresh, because the tones module keeps the audio
 * module once loaded. Fake timers then stand in for the delay after which a player is freed, and
 * failures are switched on through flags of the fake.
 */
import type { fakeAudio as FakeAudio } from '@/services/platform/audio/fake';

import type * as Tones from './tones';

// Packaged sounds all look alike under jest; name them so the table can be checked.
jest.mock('@/assets/sounds/gralto_ring_loud.wav', () => 'gralto_ring_loud.wav');
jest.mock('@/assets/sounds/tone-loja-padrao.wav', () => 'tone-loja-padrao.wav');
jest.mock('@/assets/sounds/tone-sino.wav', () => 'tone-sino.wav');
jest.mock('@/assets/sounds/tone-alerta.wav', () => 'tone-alerta.wav');
jest.mock('@/assets/sounds/tone-classico.wav', () => 'tone-classico.wav');
jest.mock('@/assets/sounds/tone-suave.wav', () => 'tone-suave.wav');
jest.mock('@/assets/sounds/tone-celebracao.wav', () => 'tone-celebracao.wav');

// A fresh module per test: the loaded audio module is held for the app's run.
let fakeAudio: typeof FakeAudio;
let SOUND_TONES: typeof Tones.SOUND_TONES;
let getSoundTone: typeof Tones.getSoundTone;
let playTone: typeof Tones.playTone;
let playNewOrderSound: typeof Tones.playNewOrderSound;
let playCelebrationSound: typeof Tones.playCelebrationSound;

let warn: jest.SpyInstance;
beforeEach(() => {
  // Both requires share one isolated registry, so the fake inspected here is the one the tones
  // module loads.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh copies need require inside isolateModules */
    ({ fakeAudio } = require('@/services/platform/audio/fake'));
    ({ SOUND_TONES, getSoundTone, playTone, playNewOrderSound, playCelebrationSound } = require('./tones'));
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // Must come before a tone is played, or its release timer would run on the real clock.
  jest.useFakeTimers();
  // Keeps expected warnings out of the test output and records them for the failure tests.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
});

test('the table holds the six tones in order with their sounds', () => {
  expect(SOUND_TONES.map((t) => [t.id, t.asset])).toEqual([
    ['telefone', 'gralto_ring_loud.wav'],
    ['loja_padrao', 'tone-loja-padrao.wav'],
    ['sino', 'tone-sino.wav'],
    ['alerta', 'tone-alerta.wav'],
    ['classico', 'tone-classico.wav'],
    ['suave', 'tone-suave.wav'],
  ]);
});

// An unknown id falls back to the first tone. An empty or missing new-order id is replaced by the
// default id before the look-up.
test.each([
  ['a known id', () => playTone('sino'), 'tone-sino.wav'],
  ['an unknown id', () => playTone('buzina'), 'gralto_ring_loud.wav'],
  ['a new-order tone', () => playNewOrderSound('alerta'), 'tone-alerta.wav'],
  ['an empty new-order id', () => playNewOrderSound(''), 'gralto_ring_loud.wav'],
  ['no new-order id', () => playNewOrderSound(), 'gralto_ring_loud.wav'],
])('%s plays %s', async (_name, play, file) => {
  await play();
  expect(fakeAudio.players).toHaveLength(1);
  expect(fakeAudio.players[0]).toMatchObject({ source: file, playing: true, volume: 1 });
});

// Volume is limited to 0..1: 1.7 is cut to 1, -0.2 is raised to 0, and 0.45 passes unchanged.
test.each([
  [1.7, 1],
  [-0.2, 0],
  [0.45, 0.45],
])('volume %d plays at %d', async (given, used) => {
  await playTone('suave', given);
  expect(fakeAudio.players[0].volume).toBe(used);
});

test('the celebration sound', async () => {
  await playCelebrationSound(0.5);
  expect(fakeAudio.players[0]).toMatchObject({ source: 'tone-celebracao.wav', volume: 0.5, playing: true });
});

// The tones start at 0 and 2000 ms. At 5999 neither is freed, at 6000 the first is, and at 8000
// the second.
test('a tone played again within 6000 ms sounds on a second player; each is freed 6000 ms after its start', async () => {
  await playTone('sino');
  jest.advanceTimersByTime(2000);
  await playTone('sino');
  expect(fakeAudio.players.map((p) => p.playing)).toEqual([true, true]);

  jest.advanceTimersByTime(3999);
  expect(fakeAudio.players.map((p) => p.released)).toEqual([false, false]);
  jest.advanceTimersByTime(1);
  expect(fakeAudio.players.map((p) => p.released)).toEqual([true, false]);
  jest.advanceTimersByTime(2000);
  expect(fakeAudio.players.map((p) => p.released)).toEqual([true, true]);
  // Two playbacks, one load: the second reuses the module kept by the first.
  expect(fakeAudio.loads).toBe(1);
});

test('a failed load is silent, warns with [sound], and the next playback loads again', async () => {
  // Fails one load. The failure isn't kept, so the second playback tries again and the count
  // reaches 2, the failed attempt included.
  fakeAudio.failLoads = 1;
  await expect(playTone('sino')).resolves.toBeUndefined();
  expect(fakeAudio.players).toHaveLength(0);
  expect(warn.mock.calls[0][0]).toMatch(/^\[sound\]/);

  await playTone('sino');
  expect(fakeAudio.loads).toBe(2);
  expect(fakeAudio.players[0].playing).toBe(true);
});

test('playback and release failures are logged or ignored, never passed on', async () => {
  fakeAudio.failPlay = true;
  await expect(playTone('sino')).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('[sound] falha ao tocar o toque de notificação:', expect.any(Error));

  fakeAudio.failPlay = false;
  fakeAudio.failRelease = true;
  await playTone('sino');
  // Release runs inside the timer callback, so an error not caught there would surface from
  // advancing the clock, not from playTone.
  expect(() => jest.advanceTimersByTime(6000)).not.toThrow();
});

test('getSoundTone falls back to the first tone', () => {
  expect(getSoundTone(undefined).id).toBe('telefone');
  expect(getSoundTone('classico').label).toBe('Clássico (3 notas)');
});
