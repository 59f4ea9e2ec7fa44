/*
 * Renders the password field and the icon input and checks the props and flattened styles that
 * reach the rendered input and the row around it. Colours and sizes are written out as literals,
 * so a change to the shared field constants has to be repeated here on purpose. Each test renders
 * its own field, and mocks stand in for the caller that owns the text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IconTextInput } from './IconTextInput';
import { PasswordField } from './PasswordField';

/**
 * Reads the row through the input's parent, so an extra view wrapped round the input would make
 * these checks look at the wrong element. Flattening merges the style list as the screen does,
 * with later entries winning.
 */
const rowStyle = (input: ReturnType<typeof screen.getByDisplayValue>) => StyleSheet.flatten(input.parent!.props.style);

describe('PasswordField', () => {
  test('defaults: "Sua senha", light variant, hidden text without capitals or autocorrection', async () => {
    await render(<PasswordField value="abc" onChangeText={jest.fn()} />);
    const input = screen.getByPlaceholderText('Sua senha');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.autoCapitalize).toBe('none');
    expect(input.props.autoCorrect).toBe(false);
    expect(rowStyle(input)).toMatchObject({ backgroundColor: '#FAFAFA', borderColor: '#E8E8E8', height: 48, borderRadius: 8 });
  });

  // The eye's label names what the next press does, so it differs between the two presses, and the
  // input is looked up afresh to read its current props.
  test('the eye shows the text and a second press hides it again', async () => {
    await render(<PasswordField value="abc" onChangeText={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByLabelText('Mostrar senha')));
    expect(screen.getByDisplayValue('abc').props.secureTextEntry).toBe(false);
    await act(async () => fireEvent.press(screen.getByLabelText('Ocultar senha')));
    expect(screen.getByDisplayValue('abc').props.secureTextEntry).toBe(true);
  });

  // The mock never feeds the new text back, so `value` stays as it was; what counts is the call.
  test('hands every change to onChangeText', async () => {
    const onChange = jest.fn();
    await render(<PasswordField value="" onChangeText={onChange} placeholder="Senha" />);
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Senha'), 'nova'));
    expect(onChange).toHaveBeenCalledWith('nova');
  });

  test('the dark variant uses the dark field colours without a border', async () => {
    await render(<PasswordField value="x" onChangeText={jest.fn()} variant="dark" />);
    const style = rowStyle(screen.getByDisplayValue('x'));
    expect(style).toMatchObject({ backgroundColor: '#242427', height: 52, borderRadius: 14 });
    // Checked apart because `toMatchObject` ignores extra keys: a border left over from the light
    // row would pass the line above.
    expect(style.borderWidth).toBeUndefined();
  });
});

describe('IconTextInput', () => {
  // The middle case matters: a prop spread over a default replaces it even when its value is
  // undefined, which would lose the default colour.
  test.each([
    ['none given', {}, '#9A9AA0'],
    ['given as undefined', { placeholderTextColor: undefined }, '#9A9AA0'],
    ['given', { placeholderTextColor: '#123456' }, '#123456'],
  ])('placeholder colour %s', async (_name, extra, expected) => {
    await render(<IconTextInput icon="mail" placeholder="E-mail" {...extra} />);
    expect(screen.getByPlaceholderText('E-mail').props.placeholderTextColor).toBe(expected);
  });

  test('hands other properties to the input and lays the styles over its own', async () => {
    const onChange = jest.fn();
    await render(
      <IconTextInput icon="call" value="11" onChangeText={onChange} keyboardType="phone-pad" style={{ fontSize: 20 }} containerStyle={{ marginTop: 5 }} />,
    );
    const input = screen.getByDisplayValue('11');
    expect(input.props.keyboardType).toBe('phone-pad');
    // Finding the caller's size beside the input's own text colour shows that the styles are
    // merged and not replaced.
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ fontSize: 20, color: '#FFFFFF' });
    expect(rowStyle(input)).toMatchObject({ marginTop: 5, backgroundColor: '#242427', height: 52 });
    await act(async () => fireEvent.changeText(input, '119'));
    expect(onChange).toHaveBeenCalledWith('119');
  });
});
