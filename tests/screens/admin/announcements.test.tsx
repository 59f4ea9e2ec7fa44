/*
 * Covers writing and sending an announcement: fill both fields, press the button, answer the
 * confirmation, then check the api call, the alerts and what is left in the fields. The api
 * operation is replaced before the screen is rendered, and the fake dialog both records the alerts
 * and presses their buttons. Texts leave the fields after a successful send and stay after a
 * cancel or a failure.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import AdminAnnouncementsRoute from '@/screens/admin/announcements';
import { api } from '@/services/api';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { resetMockRouter } from '@/tests/support/mockRouter';

import { alerts, failure, pending, renderWithSafeArea, settle } from './staffScreenKit';

/**
 * The operation is swapped on the shared api object itself, so the screen, which uses that object,
 * calls the mock.
 */
const mockApi = api as unknown as Record<string, jest.Mock>;
const titleField = () => screen.getByPlaceholderText('Ex.: Fechamos mais cedo hoje');
const bodyField = () => screen.getByPlaceholderText('Escreva o recado...');

async function open(send: () => Promise<void> = async () => undefined) {
  resetMockRouter();
  fakeDialog.reset();
  mockApi.adminCreateAnnouncement = jest.fn(send);
  await renderWithSafeArea(<AdminAnnouncementsRoute />);
}

async function fill(title: string, body: string) {
  await fireEvent.changeText(titleField(), title);
  await fireEvent.changeText(bodyField(), body);
}

/**
 * Without an answer the dialog stays untouched, which suits the refused cases: there the alert is
 * a message, not a question.
 */
async function publish(answer?: string) {
  await fireEvent.press(screen.getByRole('button', { name: 'Mandar pra todo mundo' }));
  await settle();
  if (answer) {
    fakeDialog.press(answer);
    await settle();
  }
}

test('the fields stop at 120 and 400 characters', async () => {
  await open();
  expect([titleField().props.maxLength, bodyField().props.maxLength]).toEqual([120, 400]);
});

test.each([
  ['', 'Texto'],
  ['Título', '   '],
])('a title %p with a message %p is refused with "Falta preencher" and nothing is asked', async (title, body) => {
  await open();
  await fill(title, body);
  await publish();
  // A message of three blanks counts as empty, and the single alert shows that no confirmation was
  // asked after it.
  expect(alerts()).toEqual([['Falta preencher', 'Escreva um título e uma mensagem curta.']]);
  expect(mockApi.adminCreateAnnouncement).not.toHaveBeenCalled();
});

test('"Cancelar" sends nothing and keeps both texts', async () => {
  await open();
  await fill('Aviso', 'Recado');
  await publish('Cancelar');
  expect(mockApi.adminCreateAnnouncement).not.toHaveBeenCalled();
  expect([titleField().props.value, bodyField().props.value]).toEqual(['Aviso', 'Recado']);
});

test('"Mandar" sends both texts trimmed around, inner line breaks kept; success empties the fields', async () => {
  // Held open so that the disabled "Enviando..." button can be checked before the send finishes.
  const sent = pending<void>();
  await open(() => sent.promise);
  await fill('\n  Fechamos às 20h  ', '  Hoje fechamos\nmais cedo.\n ');
  await publish('Mandar');
  // Trimming works on the ends alone: the line break and blanks around the texts go, the break
  // between "fechamos" and "mais" stays.
  expect(mockApi.adminCreateAnnouncement.mock.calls).toEqual([['Fechamos às 20h', 'Hoje fechamos\nmais cedo.']]);
  expect(screen.getByRole('button', { name: 'Enviando...' })).toBeDisabled();
  await sent.resolve();
  // Index 0 is the confirmation question, so the outcome is at index 1.
  expect(alerts()[1]).toEqual(['Enviado!', 'O aviso já está no sininho de todo mundo.']);
  expect([titleField().props.value, bodyField().props.value]).toEqual(['', '']);
});

test.each([
  [failure(undefined, 'O aviso só funciona com o servidor (Firebase) configurado.'), 'O aviso só funciona com o servidor (Firebase) configurado.'],
  [failure(), 'Tente de novo.'],
])('a failed send alerts %p and keeps both texts', async (err, message) => {
  await open(() => Promise.reject(err));
  await fill('Aviso', 'Recado');
  await publish('Mandar');
  expect(alerts()[1]).toEqual(['Não foi possível enviar', message]);
  expect([titleField().props.value, bodyField().props.value]).toEqual(['Aviso', 'Recado']);
});
