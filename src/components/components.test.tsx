/*
 * Checks small shared components through what they render and which callbacks they fire. The text
 * input is controlled, so its tests wrap it in a stateful field that feeds each reported value
 * back.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { ButtonComponent } from './ButtonComponent';
import { CustomTextInput } from './CustomTextInput';
import { NoDataFound } from './NoDataFound';

describe('NoDataFound', () => {
  // An empty head must count as not given, not as a blank title.
  it.each([
    ['no props', {}],
    ['an empty head', { head: '' }],
  ])('with %s shows the default texts', (_name, props) => {
    render(<NoDataFound {...props} />);
    expect(screen.getByText('ડેટા ઉપલબ્ધ નથી')).toBeTruthy();
    expect(screen.getByText('ડિસ્પ્લે કરવા માટે કોઈ માહિતી નથી. મેમ્બર સબમિશન થી માહિતી શરૂ થાય છે')).toBeTruthy();
  });

  it('shows given texts in place of the defaults', () => {
    render(<NoDataFound head="H" subject="S" text="T" />);
    expect(screen.getByText('H')).toBeTruthy();
    // Subject and text appear in one string, joined by a space.
    expect(screen.getByText('S T')).toBeTruthy();
  });
});

describe('ButtonComponent', () => {
  it('with a loader shows only the spinner and still calls onPress', () => {
    const onPress = jest.fn();
    render(<ButtonComponent testID="b" title="મોકલો" loader onPress={onPress} />);
    expect(screen.queryByText('મોકલો')).toBeNull();
    expect(screen.getByTestId('b.loader')).toBeTruthy();
    // The spinner replaces the title but does not disable the button, so a press still gets
    // through.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Stage 1 squares the corners whether it comes as a string or a number; the other values tried
  // keep a radius of 5.
  it.each([
    ['1', 0],
    [1, 0],
    ['0', 5],
    [undefined, 5],
  ])('stage %p gives a corner radius of %p', (stage, radius) => {
    render(<ButtonComponent testID="b" title="x" stage={stage} />);
    expect(screen.getByTestId('b')).toHaveStyle({ borderRadius: radius });
  });
});

describe('CustomTextInput', () => {
  // Without this state the value would stay '' and typed characters could not build up.
  function Field({ length, onChange }: { length?: number; onChange: (text: string) => void }) {
    const [value, setValue] = useState('');
    return (
      <PaperProvider>
        <CustomTextInput
          testID="mobile"
          label="મોબાઇલ"
          length={length}
          value={value}
          onChangeText={(text) => {
            onChange(text);
            setValue(text);
          }}
        />
      </PaperProvider>
    );
  }

  it.each([
    ['a length of 10 keeps the first ten', 10, '9825000001'],
    ['no length keeps them all', undefined, '982500000123'],
  ])('typed twelve digits: %s', async (_name, length, kept) => {
    const onChange = jest.fn();
    render(<Field length={length} onChange={onChange} />);
    await userEvent.setup().type(screen.getByTestId('mobile'), '982500000123');
    expect(screen.getByTestId('mobile').props.value).toBe(kept);
    expect(onChange).toHaveBeenLastCalledWith(kept);
    // The longest text ever reported is checked too, so an eleventh digit may not reach the owner
    // even briefly before being cut.
    expect(Math.max(...onChange.mock.calls.map(([text]: [string]) => text.length))).toBe(kept.length);
  });
});
