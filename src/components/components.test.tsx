import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ButtonComponent } from './ButtonComponent';
import { CustomTextInput } from './CustomTextInput';
import { NoDataFound } from './NoDataFound';

describe('NoDataFound', () => {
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
    expect(screen.getByText('S T')).toBeTruthy();
  });
});

describe('ButtonComponent', () => {
  it('with a loader shows only the spinner and still calls onPress', () => {
    const onPress = jest.fn();
    render(<ButtonComponent testID="b" title="મોકલો" loader onPress={onPress} />);
    expect(screen.queryByText('મોકલો')).toBeNull();
    expect(screen.getByTestId('b.loader')).toBeTruthy();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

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
  it('accepts no character past its length', () => {
    render(
      <PaperProvider>
        <CustomTextInput testID="mobile" label="મોબાઇલ" length={10} value="" onChangeText={() => undefined} />
      </PaperProvider>,
    );
    expect(screen.getByTestId('mobile').props.maxLength).toBe(10);
  });
});
