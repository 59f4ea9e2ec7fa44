import { createAudioPlayer } from 'expo-audio';

import { importAudioModule } from './index.native';

jest.unmock('./index');
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({ volume: 1, play: jest.fn(), remove: jest.fn() })),
}));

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
