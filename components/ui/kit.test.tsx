/*
 * Exercises the small shared controls as a user or a screen reader meets them: elements are mostly
 * found by label, role or text, then pressed or typed into. The tables run one check over several
 * inputs, with the first entry of a row filling in the test's name. Controlled fields get either a
 * fixed value with a mock, or a small stateful owner where the text has to change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Chip } from './Chip';
import { failureMessage } from './failureMessage';
import { Field } from './Field';
import { MessageComposer } from './MessageComposer';
import { SearchField } from './SearchField';

// Each row holds a case name, the thrown value and the text expected with 'Falhou' as the
// fallback. The value is typed unknown because JavaScript can throw anything: 'texto' is a
// readable string, yet it isn't shown, as it is no error.
test.each<[string, unknown, string]>([
  ['its own message', new Error('Sem saldo'), 'Sem saldo'],
  ['a blank message', new Error('   '), 'Falhou'],
  ['an empty message', new Error(''), 'Falhou'],
  ['something thrown that is no error', 'texto', 'Falhou'],
])('a failure with %s reads as its dialog text', (_case, error, text) => {
  expect(failureMessage(error, 'Falhou')).toBe(text);
});

describe('Field', () => {
  test('without a label the placeholder names it, and it stands alone', async () => {
    await render(<Field look="record" placeholder="Nome" value="" onChangeText={jest.fn()} />);
    expect(screen.getByLabelText('Nome').props.placeholder).toBe('Nome');
    // A text query doesn't match placeholders, so finding nothing proves that the name wasn't
    // drawn a second time as a label.
    expect(screen.queryByText('Nome')).toBeNull();
  });

  test('a label is drawn above and names it; an empty label draws nothing and names nothing', async () => {
    await render(
      <>
        <Field look="settings" label="Chave PIX" hint="Usada nos pedidos" placeholder="ex: email" value="" onChangeText={jest.fn()} />
        <Field look="settings" label="" placeholder="sem título" value="" onChangeText={jest.fn()} />
      </>,
    );
    expect(screen.getByText('Chave PIX')).toBeTruthy();
    expect(screen.getByText('Usada nos pedidos')).toBeTruthy();
    expect(screen.getByLabelText('Chave PIX').props.placeholder).toBe('ex: email');
    // Looked up by its placeholder because it has no name to be found by; the placeholder doesn't
    // step in as the name here, unlike in the test above.
    expect(screen.getByPlaceholderText('sem título').props.accessibilityLabel).toBe('');
  });
});

describe('SearchField', () => {
  // Owns the text as a real screen would. With a mock in place of `setText` the value would never
  // change, and the clear button would never appear.
  function Search({ whenEmpty }: { whenEmpty?: React.ReactNode }) {
    const [text, setText] = useState('');
    return <SearchField value={text} onChangeText={setText} placeholder="Buscar..." clearLabel="Limpar busca" whenEmpty={whenEmpty} />;
  }

  test('the clear button shows while it holds text, empties it, and gives its place back to what the caller put there', async () => {
    await render(<Search whenEmpty={<Text>filtros</Text>} />);
    expect(screen.queryByLabelText('Limpar busca')).toBeNull();
    expect(screen.getByText('filtros')).toBeTruthy();
    // Found by its placeholder text because the field uses that as its accessibility label too;
    // this still works once there is text in it.
    await fireEvent.changeText(screen.getByLabelText('Buscar...'), 'pão');
    expect(screen.queryByText('filtros')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Limpar busca'));
    expect(screen.getByLabelText('Buscar...').props.value).toBe('');
    expect(screen.getByText('filtros')).toBeTruthy();
  });
});

// Runs for both looks, as the state a screen reader hears must not depend on how the chip is
// drawn.
test.each(['record', 'filter'] as const)('a %s chip reports its press and shows whether it is the chosen one', async (look) => {
  const onPress = jest.fn();
  await render(<Chip look={look} label="Pix" chosen onPress={onPress} />);
  const chip = screen.getByRole('button', { name: 'Pix' });
  expect(chip.props.accessibilityState).toMatchObject({ selected: true });
  await fireEvent.press(chip);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a radio chip tells whether it is the checked one', async () => {
  await render(
    <>
      <Chip role="radio" label="Pix" chosen onPress={jest.fn()} />
      <Chip role="radio" label="Cartão" chosen={false} onPress={jest.fn()} />
    </>,
  );
  // Role, name and state are matched together, so a chip that lost its checked state isn't found
  // and the query throws. The unchecked chip is tested as well, since one that always said checked
  // would pass the first query.
  expect(screen.getByRole('radio', { name: 'Pix', checked: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Cartão', checked: false })).toBeTruthy();
});

// The last number is how many sends one press causes. `sending` has three states: true blocks the
// button, false says it is idle, and undefined means the chat doesn't track its sends, so the
// button still works but reports neither state.
test.each<[string, boolean | undefined, object, number]>([
  ['waiting for a send', true, { disabled: true, busy: true }, 0],
  ['idle', false, { disabled: false, busy: false }, 1],
  ['not told whether it waits', undefined, { disabled: undefined, busy: undefined }, 1],
])('a message box %s', async (_case, sending, state, sends) => {
  const onSend = jest.fn();
  await render(<MessageComposer value="oi" onChangeText={jest.fn()} placeholder="Escreva..." onSend={onSend} sendLabel="Enviar" sending={sending} />);
  const button = screen.getByRole('button', { name: 'Enviar' });
  expect(button.props.accessibilityState).toMatchObject(state);
  // While sending, the press is stopped by the button's `disabled`, not by a check in the handler,
  // so the mock counts 0.
  await fireEvent.press(button);
  expect(onSend).toHaveBeenCalledTimes(sends);
  // The box keeps its text after a send: emptying it is left to the caller that owns the value.
  expect(screen.getByLabelText('Escreva...').props.value).toBe('oi');
});

// No `multiline` is given, which is what makes the composer set these keyboard props; a multi-line
// box doesn't get them.
test('Enter in a one-line message box sends as its button does and keeps the keyboard up', async () => {
  const onSend = jest.fn();
  await render(<MessageComposer value="oi" onChangeText={jest.fn()} placeholder="Escreva..." onSend={onSend} sendLabel="Enviar" />);
  const box = screen.getByLabelText('Escreva...');
  // 'submit' sends the event without taking the focus away, and that is what keeps the keyboard up
  // for the next message.
  expect(box.props).toMatchObject({ returnKeyType: 'send', submitBehavior: 'submit' });
  // Fires the input's submit event directly; the composer wires it to the same `onSend` as the
  // button, so one call is expected.
  await fireEvent(box, 'submitEditing');
  expect(onSend).toHaveBeenCalledTimes(1);
});
