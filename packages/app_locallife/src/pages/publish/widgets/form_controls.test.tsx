// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FormEditbox } from './form_controls';

/**
 * Holds the value as a form would and prints it beside the box, so a test can compare the text
 * shown with the text reported.
 */
function Box({ kind }: { kind: 'digits' | 'number' }) {
  const [value, setValue] = useState('');
  return (
    <>
      <FormEditbox
        hint="code"
        value={value}
        onChanged={setValue}
        maxLength={6}
        digits={kind === 'digits'}
        number={kind === 'number'}
        data-testid="box"
      />
      <output data-testid="reported">{value}</output>
    </>
  );
}

describe('FormEditbox', () => {
  // '0a1-2' loses its letter and dash and keeps 012, while the eight digits are cut to six by
  // `maxLength`.
  it.each([
    ['a code box', 'digits', '000000', '000000'],
    ['a code box', 'digits', '012110', '012110'],
    ['a code box', 'digits', '0a1-2', '012'],
    ['a code box', 'digits', '01234567', '012345'],
    // A whole-number box reads its text as a number.
    ['a number box', 'number', '05', '5'],
  ] as const)('as %s turns typed %s into %s', async (_name, kind, typed, kept) => {
    const user = userEvent.setup();
    render(<Box kind={kind} />);
    // The test id may sit on the input itself or on an element around it, and either is accepted.
    const box = screen.getByTestId('box').querySelector('input') ?? screen.getByTestId('box');
    await user.click(box);
    await user.keyboard(typed);
    expect([(box as HTMLInputElement).value, screen.getByTestId('reported').textContent]).toEqual([
      kept,
      kept,
    ]);
  });
});
