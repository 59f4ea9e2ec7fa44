/*
 * Checks that the search bar shows the right placeholder, passes each edit to its caller and
 * offers a clear button once the text is not empty, blanks included.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchBar } from './SearchBar';

const SETTINGS_PLACEHOLDER = 'Pesquisar tudo no app (ex: pix, senha, suporte)...';
const MENU_PLACEHOLDER = 'Buscar item por nome ou categoria...';

// The first row passes undefined, which triggers the default parameter; the second shows that a
// caller's text replaces it.
test.each<[string | undefined, string]>([
  [undefined, SETTINGS_PLACEHOLDER],
  [MENU_PLACEHOLDER, MENU_PLACEHOLDER],
])('with the placeholder %p it shows %p and reports every change', async (placeholder, shown) => {
  const onChangeText = jest.fn();
  await render(<SearchBar value="" onChangeText={onChangeText} placeholder={placeholder} />);
  const input = screen.getByPlaceholderText(shown);
  expect(input.props.value).toBe('');
  expect(screen.queryByLabelText('Limpar pesquisa')).toBeNull();
  await fireEvent.changeText(input, 'pix');
  expect(onChangeText).toHaveBeenLastCalledWith('pix');
});

// Three blanks are text like any other: a check on the trimmed query would hide the button and
// fail here.
test('a query of blanks shows the clear button, which empties it', async () => {
  const onChangeText = jest.fn();
  await render(<SearchBar value="   " onChangeText={onChangeText} />);
  expect(screen.getByPlaceholderText(SETTINGS_PLACEHOLDER).props.value).toBe('   ');
  await fireEvent.press(screen.getByLabelText('Limpar pesquisa'));
  expect(onChangeText).toHaveBeenCalledWith('');
});
