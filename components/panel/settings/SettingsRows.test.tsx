/*
 * Renders the settings rows and drives them by press and switch events, checking what is mounted,
 * drawn and reported. The icon component is replaced by text holding its name and colour, so the
 * link row test can compare icons as strings. The folder test follows one sequence of presses,
 * where each step relies on the state left by the one before. The row tests pass mock callbacks
 * and look at the arguments they receive.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CollapsibleCard, FolderGroup, LinkRow, ToggleRow } from './SettingsRows';

// Icons drawn as their name and colour, so a test can read them.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Jest lifts this mock above the imports, so the factory fetches its own `Text` and cannot use
  // the imported one.
  const { Text: IconText } = jest.requireActual('react-native');
  return function Icon(props: { name: string; color: string }) {
    return <IconText testID="icon">{`${props.name} ${props.color}`}</IconText>;
  };
});

// Counting calls to `Row` proves the child was never rendered, which is stronger than finding no
// text on screen.
test('a closed folder builds none of its rows; a card inside it is back at its default each time the folder opens', async () => {
  const built = jest.fn();
  function Row() {
    built();
    return <Text>linha</Text>;
  }
  await render(
    <FolderGroup icon="cash-outline" iconColor="#000" iconBg="#FFF" title="Pasta" subtitle="">
      <Row />
      <CollapsibleCard closedLabel="▼ Abrir" openLabel="Aberto">
        <Text>conteúdo</Text>
      </CollapsibleCard>
    </FolderGroup>,
  );
  expect(built).not.toHaveBeenCalled();
  expect(screen.queryByText('linha')).toBeNull();
  await fireEvent.press(screen.getByLabelText('Pasta'));
  expect(built).toHaveBeenCalled();
  // The label brings its own leading arrow and the card appends another, hence the two.
  await fireEvent.press(screen.getByText('▼ Abrir ▼'));
  expect(screen.getByText('Aberto ▲')).toBeTruthy();
  expect(screen.getByText('conteúdo')).toBeTruthy();
  // The first press closes the folder and unmounts the card; the second mounts a fresh one.
  await fireEvent.press(screen.getByLabelText('Pasta'));
  await fireEvent.press(screen.getByLabelText('Pasta'));
  expect(screen.getByText('▼ Abrir ▼')).toBeTruthy();
  expect(screen.queryByText('conteúdo')).toBeNull();
});

test.each<[string, { iconColor?: string; labelColor?: string }, string, { color?: string; fontWeight?: string }]>([
  ['without colours', {}, '#333', {}],
  ['with a label colour', { iconColor: '#00F', labelColor: '#C00' }, '#00F', { color: '#C00', fontWeight: '800' }],
])('a link row %s', async (_case, colours, iconColour, label) => {
  const onPress = jest.fn();
  await render(<LinkRow icon="grid-outline" label="Ir" onPress={onPress} {...colours} />);
  // Two icons are expected in drawing order, both in the one colour: the row's own, then the
  // chevron.
  expect(screen.getAllByTestId('icon').map((icon) => icon.props.children)).toEqual([`grid-outline ${iconColour}`, `chevron-forward ${iconColour}`]);
  const style = StyleSheet.flatten(screen.getByText('Ir').props.style);
  expect({ color: style.color, fontWeight: style.fontWeight }).toMatchObject(label);
  // Matching against an empty object passes for any style, so this line is what really tests the
  // row without colours.
  if (!colours.labelColor) expect(style.fontWeight).not.toBe('800');
  await fireEvent.press(screen.getByLabelText('Ir'));
  // No arguments are allowed: the press event must not leak through to the caller.
  expect(onPress).toHaveBeenCalledWith();
});

test('a switch row shows what the caller passes and reports a move without changing by itself', async () => {
  const onValueChange = jest.fn();
  await render(<ToggleRow title="Chat" value={false} onValueChange={onValueChange} />);
  await fireEvent(screen.getByLabelText('Chat'), 'valueChange', true);
  expect(onValueChange).toHaveBeenCalledWith(true);
  // The mock never passes a new value back, so the switch has to stay off.
  expect(screen.getByLabelText('Chat').props.value).toBe(false);
});
