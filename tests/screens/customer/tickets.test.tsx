/*
 * Covers a customer's complaint from both ends: the thread component alone, the tickets screen
 * that loads and reloads it, and the form that opens a new one. The tests share a ticket builder
 * and an api object emptied before each test, onto which they put the calls their page makes.
 * Screen tests set the route parameters before mounting, because those decide which ticket or
 * order the page loads. The stored-ticket cases are the exception and read their ticket through
 * the demo client from AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import SupportTicketPage from '@/screens/customer/support-ticket';
import CustomerTicketsPage from '@/screens/customer/tickets';
import { TicketThread } from '@/components/tickets/TicketThread';
import { api } from '@/services/api';
import { LocalApiClient } from '@/services/demo/LocalApiClient';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { fakeImagePicker } from '@/services/platform/imagePicker/fake';
import type { CustomerOrder } from '@/types/order';
import { ticketRecord } from '@/tests/support/fixtures/ticketRecord';
import { pressSystemBack } from '@/tests/support/systemBack';
import type { Ticket, TicketMessage } from '@/types/tickets';
import { mockRouter, mockSearchParams, resetMockRouter } from '@/tests/support/mockRouter';
import { pressBurst } from '@/tests/support/pressBurst';

// The stored-ticket cases read through the real demo client, over the storage it really keeps.
jest.unmock('@/services/storage');

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 880 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const settle = () => act(async () => {});
/**
 * The extra settle lets promises started by the press handler finish, so dialogs and reloads can
 * be checked straight afterwards.
 */
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(node);
  await settle();
};
/**
 * getByRole throws when nothing matches, so looking a button up also asserts that it is there.
 * Absence needs queryByRole instead.
 */
const button = (name: string) => screen.getByRole('button', { name });

const message = (id: string, sender: TicketMessage['sender'], text: string): TicketMessage => ({
  id,
  ticketId: 't1',
  sender,
  text,
  createdAt: '2026-03-10T17:05:00.000Z',
});

// Vorla's complaint about a R$ 54,90 order, with one evidence photo.
const ticket = (fields: Partial<Ticket> = {}): Ticket =>
  ticketRecord({
    storeName: 'Vorla Delivery',
    orderId: 'corder_123456789',
    orderTotal: 54.9,
    description: 'Faltou a batata grande do pedido.',
    evidencePhotos: [{ id: 'p1', url: 'https://example.test/p1.jpg', uploadedAt: '' }],
    ...fields,
  });

beforeEach(() => {
  resetMockRouter();
  fakeDialog.reset();
  // Later stubs are assigned onto this same shared object, so keys left from an earlier test would
  // still answer here.
  for (const key of Object.keys(api)) delete (api as unknown as Record<string, unknown>)[key];
});
// The polling test switches to fake timers; without this they would stay on for the tests after
// it.
afterEach(() => jest.useRealTimers());

describe('ticket thread', () => {
  // Either a decision or the status "Negado" closes a ticket. The second row carries a
  // resolutionAction without setting a status, so the two signs are tested apart.
  test.each([
    ['an open ticket without messages invites a message', ticket(), 'Ainda não há mensagens. Escreva abaixo se quiser complementar.', true],
    ['a decided ticket is closed with its note', ticket({ resolutionAction: 'deny', resolutionNote: 'Sem prova suficiente.' }), 'Ainda não há mensagens. ', false],
    ['a denied ticket is closed', ticket({ status: 'Negado' }), 'Ainda não há mensagens. ', false],
  ])('%s', async (_name, shown, emptyText, open) => {
    // onSend is passed for every row, so a missing message field comes from the ticket being
    // closed and not from a missing handler.
    await render(<TicketThread ticket={shown} viewer="customer" accent="#EA1D2C" onSend={async () => {}} />);
    expect(screen.getByText(emptyText)).toBeTruthy();
    expect(screen.queryByPlaceholderText('Escreva uma mensagem...') !== null).toBe(open);
    expect(screen.queryByText('Este chamado foi encerrado.') !== null).toBe(!open);
    if (shown.resolutionNote) expect(screen.getByText('Observação da decisão: Sem prova suficiente.')).toBeTruthy();
  });

  // Stored data may not have the expected shape. A string or an object in place of a list must
  // read as empty, while a null entry is dropped and its neighbour m1 kept.
  test.each([
    ['photos and messages that are not lists', { evidencePhotos: 'foto.jpg', messages: { m1: 'Oi' } }, []],
    ['a null message', { messages: [null, message('m1', 'admin', 'Vamos ver')] }, ['m1']],
  ])('a demo ticket stored with %s opens its thread', async (_name, fields, shownIds) => {
    await AsyncStorage.clear();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem('@gralto:customer_session', JSON.stringify({ id: 'c1', name: 'Ana' }));
    // The malformed fields are spread last so that they replace the well-formed ones of the
    // builder.
    await AsyncStorage.setItem('@gralto:support_tickets', JSON.stringify([{ ...ticket({ customerId: 'c1' }), ...fields }]));
    // The injected wait resolves at once, so the client's pauses through it cost the test no time.
    const shown = await new LocalApiClient({ wait: () => Promise.resolve() }).getCustomerTicket('t1');
    await render(<TicketThread ticket={shown!} viewer="customer" accent="#EA1D2C" />);
    expect(screen.queryAllByTestId(/^ticket-message-/).map((n) => n.props.testID)).toEqual(shownIds.map((id) => `ticket-message-${id}`));
    // The order number is the last six characters of the id: corder_123456789 reads as #456789.
    expect(screen.getByText('Reclamação de pedido · Vorla Delivery · Pedido #456789')).toBeTruthy();
    // The shared afterEach resets timers and nothing else, so the console spy has to be undone
    // here.
    jest.mocked(console.warn).mockRestore();
  });

  test('an evidence photo that can no longer be loaded says so instead of a blank box', async () => {
    const photos = [
      { id: 'p1', url: 'data:image/jpeg;base64,AAAA', uploadedAt: '' },
      { id: 'p2', url: 'blob:http://localhost/prova-de-ontem', uploadedAt: '' },
      { id: 'p3', url: 'file:///data/documents/imagens/apagada.jpg', uploadedAt: '' },
    ];
    // The three addresses take different paths: the data one is drawn, the blob one is replaced by
    // the notice at once, and the file one is tried until its image reports an error.
    await render(<TicketThread ticket={ticket({ evidencePhotos: photos })} viewer="customer" accent="#EA1D2C" />);
    const thumb = (n: number) => within(screen.getByLabelText(`Foto ${n}`));
    expect(thumb(1).getByTestId('evidence-photo').props.source).toEqual({ uri: 'data:image/jpeg;base64,AAAA' });
    expect(thumb(2).queryByTestId('evidence-photo')).toBeNull();
    expect(thumb(2).getByText('Foto indisponível')).toBeTruthy();
    expect(thumb(3).queryByText('Foto indisponível')).toBeNull();
    // The test calls the image's error handler itself to stand for a failed load.
    await act(async () => thumb(3).getByTestId('evidence-photo').props.onError());
    expect(thumb(3).getByText('Foto indisponível')).toBeTruthy();
    // The failure belongs to one photo; its neighbours keep their picture.
    expect(thumb(1).queryByText('Foto indisponível')).toBeNull();
  });

  test('the viewer\'s own messages carry no label; the others are labelled by sender', async () => {
    // One message per sender, seen by the customer: their own goes unlabelled, while admin reads
    // "Loja" and ai reads "Assistente".
    const shown = ticket({ messages: [message('m1', 'customer', 'Oi'), message('m2', 'admin', 'Vamos ver'), message('m3', 'ai', 'Analisado')] });
    await render(<TicketThread ticket={shown} viewer="customer" accent="#EA1D2C" />);
    expect(within(screen.getByTestId('ticket-message-m1')).queryByText('Cliente')).toBeNull();
    expect(within(screen.getByTestId('ticket-message-m2')).getByText('Loja')).toBeTruthy();
    expect(within(screen.getByTestId('ticket-message-m3')).getByText('Assistente')).toBeTruthy();
    expect(screen.getByText('Reclamação de pedido · Vorla Delivery · Pedido #456789')).toBeTruthy();
    expect(screen.getByText('Valor do pedido: R$ 54,90')).toBeTruthy();
  });

  // A held amount of 0 has its own sentence and is not printed as R$ 0,00.
  test.each([
    [0, 'Nenhum valor retido no momento'],
    [54.9, 'Fora do faturamento (retido/estornado): R$ 54,90'],
  ])('with the held amount shown, a complaint holding %p says %p', async (held, text) => {
    await render(<TicketThread ticket={ticket({ heldAmount: held })} viewer="admin" theme="dark" accent="#F1C40F" showHeldAmount />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a failed send keeps the text; a successful one empties the field', async () => {
    // The first send fails and the second succeeds, so one mounted field shows both outcomes in
    // turn.
    const onSend = jest.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValueOnce(undefined);
    await render(<TicketThread ticket={ticket()} viewer="customer" accent="#EA1D2C" onSend={onSend} />);
    const field = screen.getByPlaceholderText('Escreva uma mensagem...');
    await fireEvent.changeText(field, '  Ainda espero  ');
    await press(button('Enviar mensagem'));
    expect(onSend).toHaveBeenLastCalledWith('Ainda espero');
    // Trimming applies to what is sent; after a failure the field still has the text as typed,
    // outer spaces included.
    expect(field.props.value).toBe('  Ainda espero  ');
    await press(button('Enviar mensagem'));
    expect(field.props.value).toBe('');
    await fireEvent.changeText(field, '   ');
    await press(button('Enviar mensagem'));
    // The two calls are the failed send and the successful one. The blank text added none.
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  test('a burst of presses sends the reply once, with the button disabled until it is answered', async () => {
    // Receives the resolve function once onSend runs, which keeps the reply pending while the
    // disabled button is checked.
    let answer: () => void = () => {};
    const onSend = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    await render(<TicketThread ticket={ticket()} viewer="admin" theme="dark" accent="#F1C40F" onSend={onSend} />);
    await fireEvent.changeText(screen.getByPlaceholderText('Escreva uma mensagem...'), 'Estamos vendo');
    const send = button('Enviar mensagem');
    await pressBurst(send);
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(send).toBeDisabled();
    await act(async () => answer());
    expect(screen.getByPlaceholderText('Escreva uma mensagem...').props.value).toBe('');
    // Counted again once the reply is answered, so a press that was merely delayed would be
    // caught.
    expect(onSend).toHaveBeenCalledTimes(1);
  });
});

describe('tickets screen', () => {
  const mount = async (id?: string) => {
    // The page takes its ticket id from here, so it must be set before the render; without an id
    // the list is shown.
    mockSearchParams.current = id ? { id } : {};
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <CustomerTicketsPage />
      </SafeAreaProvider>,
    );
    await settle();
  };

  test('opened on a ticket it shows the detail, reloads it quietly every 20 s, and back shows the list', async () => {
    jest.useFakeTimers();
    // Both stubs return whatever this variable holds when called, so assigning a new ticket
    // changes what the next reload brings.
    let current = ticket();
    Object.assign(api, {
      listMyCustomerTickets: jest.fn(async () => [current]),
      getCustomerTicket: jest.fn(async () => current),
    });
    await mount('t1');
    expect(screen.getByText('Chamado')).toBeTruthy();
    expect(screen.getByText('A loja está analisando sua reclamação. Você recebe uma notificação quando ela responder ou decidir.')).toBeTruthy();
    expect(api.getCustomerTicket).toHaveBeenCalledTimes(1);

    current = ticket({ messages: [message('m9', 'admin', 'Estamos vendo')] });
    // 20000 ms is exactly one reload interval, taking the count from the opening load to two.
    await act(async () => {
      jest.advanceTimersByTime(20000);
    });
    expect(api.getCustomerTicket).toHaveBeenCalledTimes(2);
    // A quiet load never brings back the spinner: the thread stays and gains the reply.
    expect(screen.getByText('Estamos vendo')).toBeTruthy();

    await press(button('Voltar'));
    expect(screen.getByText('Meus chamados')).toBeTruthy();
    expect(screen.getByTestId('ticket-card-t1')).toBeTruthy();
    // Leaving the detail is a change inside the page, so the router must not be asked to go back.
    expect(mockRouter.back).not.toHaveBeenCalled();
    // 40 s would hold two more reloads; the count staying at two shows that polling ended with the
    // detail.
    await act(async () => {
      jest.advanceTimersByTime(40000);
    });
    expect(api.getCustomerTicket).toHaveBeenCalledTimes(2);
  });

  test('the system back leaves the detail for the list, as the header arrow does, and then leaves the screen', async () => {
    Object.assign(api, {
      listMyCustomerTickets: jest.fn(async () => [ticket()]),
      getCustomerTicket: jest.fn(async () => ticket()),
    });
    await mount('t1');
    expect(screen.getByText('Chamado')).toBeTruthy();
    // True means the page handled the back press itself, false that it was left to the platform.
    expect(await pressSystemBack()).toBe(true);
    expect(screen.getByText('Meus chamados')).toBeTruthy();
    expect(screen.getByTestId('ticket-card-t1')).toBeTruthy();
    // On the list the back is the platform's own again: it leaves the screen.
    expect(await pressSystemBack()).toBe(false);
  });

  test('a failed reply alerts and keeps the text; a sent one reloads the ticket', async () => {
    // The first error has an empty message, so the alert falls back to its general wording.
    Object.assign(api, {
      listMyCustomerTickets: jest.fn(async () => []),
      getCustomerTicket: jest.fn(async () => ticket()),
      addCustomerTicketMessage: jest.fn().mockRejectedValueOnce(new Error('')).mockResolvedValueOnce(message('m1', 'customer', 'Oi')),
    });
    await mount('t1');
    const field = screen.getByPlaceholderText('Escreva uma mensagem...');
    await fireEvent.changeText(field, 'Oi');
    await press(button('Enviar mensagem'));
    expect(fakeDialog.shown.map((d) => [d.title, d.message])).toEqual([['Erro', 'Não foi possível enviar agora.']]);
    expect(field.props.value).toBe('Oi');
    await press(button('Enviar mensagem'));
    expect(api.addCustomerTicketMessage).toHaveBeenLastCalledWith('t1', 'Oi');
    // The opening load plus one after the accepted reply; the failed reply triggered no reload.
    expect(api.getCustomerTicket).toHaveBeenCalledTimes(2);
  });

  test('an empty list says how to open a ticket', async () => {
    Object.assign(api, { listMyCustomerTickets: jest.fn(async () => []) });
    await mount();
    expect(
      screen.getByText(
        'Você não tem chamados. Se tiver um problema com um pedido entregue, abra o pedido e toque em "Tive um problema com este pedido".',
      ),
    ).toBeTruthy();
  });
});

describe('complaint form', () => {
  const ORDER = { id: 'corder_123456789', createdAt: '2026-03-10T17:00:00.000Z', total: 54.9 } as CustomerOrder;

  // Defaults to the one order the api stub lists; another id stands for an order the account
  // doesn't have.
  const mount = async (orderId = ORDER.id) => {
    mockSearchParams.current = { orderId };
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <SupportTicketPage />
      </SafeAreaProvider>,
    );
    await settle();
  };

  // Runs after the outer beforeEach, which empties the api. In the opposite order these stubs
  // would be deleted before the test.
  beforeEach(() => {
    fakeImagePicker.reset();
    Object.assign(api, {
      getMainStoreId: jest.fn(async () => null),
      listCustomerOrders: jest.fn(async () => [ORDER]),
      uploadTicketEvidencePhoto: jest.fn(async (uri: string) => ({ id: uri, url: uri, uploadedAt: '' })),
      openFraudTicket: jest.fn(async () => ticket({ id: 'new_ticket' })),
    });
  });

  test('an order that is not the customer\'s shows no form', async () => {
    await mount('outro');
    expect(screen.getByText('Não encontramos esse pedido na sua conta.')).toBeTruthy();
    expect(screen.queryByText('Enviar chamado')).toBeNull();
  });

  test('refuses a missing photo, then a short text, then opens the ticket once for a burst and goes to it', async () => {
    await mount();
    await press(screen.getByText('Enviar chamado'));
    // Photo and text are both missing at this point, and the alert names the photo, so that check
    // comes first.
    expect(fakeDialog.shown.at(-1)?.title).toBe('Falta a foto');

    // The fake picker hands back this address on the next pick, so it is set before the add button
    // is pressed.
    fakeImagePicker.nextUri = 'file:///foto1.jpg';
    await press(button('Adicionar'));
    expect(screen.queryByText('Anexe pelo menos 1 foto para enviar.')).toBeNull();

    const details = screen.getByPlaceholderText('Ex.: pedi um X-Tudo e veio um X-Salada, sem o refrigerante...');
    // Length is measured after trimming: these 13 characters count as 9 and are refused, while the
    // 10 digits sent further down pass.
    await fireEvent.changeText(details, '  123456789  ');
    await press(screen.getByText('Enviar chamado'));
    expect(fakeDialog.shown.at(-1)?.title).toBe('Conte mais um pouco');
    expect(api.openFraudTicket).not.toHaveBeenCalled();

    await press(screen.getByRole('radio', { name: 'Pedido não chegou' }));
    await fireEvent.changeText(details, '  1234567890  ');
    // The presses of the burst come before the ticket is answered, and a single ticket may result.
    await pressBurst(screen.getByText('Enviar chamado'));
    await settle();
    expect(api.openFraudTicket).toHaveBeenCalledTimes(1);
    // The subject is the label of the chosen radio, the description is trimmed, and the photo is
    // the upload stub's answer, which uses the picked address as both id and url.
    expect(api.openFraudTicket).toHaveBeenCalledWith({
      orderId: ORDER.id,
      subject: 'Pedido não chegou',
      description: '1234567890',
      evidencePhotos: [{ id: 'file:///foto1.jpg', url: 'file:///foto1.jpg', uploadedAt: '' }],
    });
    expect(fakeDialog.shown.at(-1)?.title).toBe('Chamado aberto ✅');
    // Replacing the route drops the form from the history, so going back from the new ticket
    // doesn't land on it. The id comes from the api's answer.
    expect(mockRouter.replace).toHaveBeenCalledWith('/customer/tickets?id=new_ticket');
  });

  test('at five photos the add tile goes; removing one brings it back', async () => {
    await mount();
    // Every round needs the add button to be present, so the loop also proves that it stays
    // through the first four photos.
    for (let i = 1; i <= 5; i++) {
      fakeImagePicker.nextUri = `file:///f${i}.jpg`;
      await press(button('Adicionar'));
    }
    expect(screen.queryByRole('button', { name: 'Adicionar' })).toBeNull();
    // Down from five photos to four, which is below the limit again.
    await press(button('Remover foto 2'));
    expect(button('Adicionar')).toBeTruthy();
  });

  test('a refused ticket keeps the form and says why', async () => {
    // Queues one rejection ahead of the default answer set in beforeEach. Unlike an empty error,
    // this one has a message, and the dialog shows it word for word.
    (api.openFraudTicket as jest.Mock).mockRejectedValueOnce(new Error('Já existe um chamado aberto para este pedido. Acompanhe por "Meus chamados".'));
    await mount();
    fakeImagePicker.nextUri = 'file:///foto1.jpg';
    await press(button('Adicionar'));
    await fireEvent.changeText(screen.getByPlaceholderText('Ex.: pedi um X-Tudo e veio um X-Salada, sem o refrigerante...'), 'Veio tudo errado aqui');
    await press(screen.getByText('Enviar chamado'));
    expect(fakeDialog.shown.at(-1)).toMatchObject({
      title: 'Não foi possível abrir o chamado',
      message: 'Já existe um chamado aberto para este pedido. Acompanhe por "Meus chamados".',
    });
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});
