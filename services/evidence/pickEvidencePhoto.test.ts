/*
 * Drives pickEvidencePhoto through fake dialog and image picker modules and reads back what they
 * recorded. The four cases cover its outcomes: a picked photo, a cancel, a refused permission and
 * a picker that throws. Both fakes keep their records and switches between calls, so they are
 * reset before each test.
 */
import { fakeDialog } from '@/services/platform/dialog/fake';
import { fakeImagePicker } from '@/services/platform/imagePicker/fake';

import { pickEvidencePhoto } from './pickEvidencePhoto';

let warn: jest.SpyInstance;

beforeEach(() => {
  fakeDialog.reset();
  fakeImagePicker.reset();
  // Silenced because the failure path logs on purpose; the spy also lets the last test check the
  // arguments.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

test('answers the picked photo, asking for images without editing at half quality', async () => {
  fakeImagePicker.nextUri = 'file:///cache/prova.jpg';
  await expect(pickEvidencePhoto()).resolves.toBe('file:///cache/prova.jpg');
  // Comparing the whole list also proves that the library was opened once.
  expect(fakeImagePicker.opened).toEqual([{ allowsEditing: false, quality: 0.5 }]);
  expect(fakeDialog.shown).toEqual([]);
});

test('answers null without any alert when the customer cancels', async () => {
  fakeImagePicker.nextUri = null;
  await expect(pickEvidencePhoto()).resolves.toBeNull();
  expect(fakeDialog.shown).toEqual([]);
});

test('a refused permission shows one alert and never opens the library', async () => {
  fakeImagePicker.permissionGranted = false;
  await expect(pickEvidencePhoto()).resolves.toBeNull();
  expect(fakeImagePicker.opened).toEqual([]);
  expect(fakeDialog.shown.map(({ title, message }) => ({ title, message }))).toEqual([
    { title: 'Permissão necessária', message: 'Precisamos de acesso às suas fotos para anexar a prova ao chamado.' },
  ]);
});

test('a picker that cannot open is logged and reported, and picks nothing', async () => {
  const failure = new Error('activity gone');
  fakeImagePicker.openError = failure;
  await expect(pickEvidencePhoto()).resolves.toBeNull();
  // The caught error itself is passed on as the second argument, not its text.
  expect(warn).toHaveBeenCalledWith('[tickets] não foi possível abrir o seletor de imagens:', failure);
  expect(fakeDialog.shown.map(({ title, message }) => ({ title, message }))).toEqual([
    { title: 'Não foi possível abrir a galeria', message: 'Tente novamente em instantes.' },
  ]);
});
