/*
 * Types into the field through a small owner component and checks both what the owner receives and
 * what the cells show.
 */
import { useState } from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';
import { CodeInput } from './CodeInput';

/**
 * CodeInput keeps no value of its own, so this owner feeds each code back as the next `value`.
 */
function Controlled({ onCode }: { onCode: (code: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <CodeInput
      testID="code"
      value={value}
      setValue={(code) => {
        setValue(code);
        onCode(code);
      }}
    />
  );
}

describe('CodeInput', () => {
  test('holds at most four digits, one per cell', async () => {
    const onCode = jest.fn();
    await render(<Controlled onCode={onCode} />);
    const field = screen.getByTestId('code');
    expect(field.props.keyboardType).toBe('number-pad');
    // The letter is dropped, which leaves 12345, and the cut to four makes it 1234.
    await userEvent.setup().type(field, '12a345');
    expect(onCode).toHaveBeenLastCalledWith('1234');
    expect(screen.getByTestId('code-cell-0')).toHaveTextContent('1');
    expect(screen.getByTestId('code-cell-3')).toHaveTextContent('4');
    expect(screen.queryByTestId('code-cell-4')).toBeNull();
  });
});
