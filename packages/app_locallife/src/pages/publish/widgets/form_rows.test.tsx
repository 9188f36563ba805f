// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from 'vexa';
import { describe, expect, it } from 'vitest';
import { InputRowGroup, TagsGroupContent } from './form_pickers';
import { RadioTagsRow } from './form_rows';

/**
 * 'whole' is the key passed as selected in the radio tests, so '整套' is the chosen chip and '单间'
 * the free one.
 */
const ROOMS = [
  { key: 'whole', tag: '整套' },
  { key: 'room', tag: '单间' },
];

/**
 * Counts required marks by their image source, since the mark has no text to search for.
 */
const stars = (row: Element) => row.querySelectorAll('img[src*="required"]').length;

describe('the form rows', () => {
  // An empty label has to leave the check box out altogether, while the required mark stays at one
  // in both cases.
  it.each([
    ['', 0],
    ['可独立出入', 1],
  ])('a radio row with the box label "%s" has %i check boxes, after its chips', (label, boxes) => {
    render(
      <RadioTagsRow
        title="出租方式"
        required
        selected="whole"
        tags={ROOMS}
        checkboxLabel={label}
        onSelected={() => {}}
      />,
    );
    const row = screen.getByText('出租方式').closest('[data-form-row]') as Element;
    const box = row.querySelectorAll('[data-testid=form-checkbox]');
    expect([box.length, stars(row)]).toEqual([boxes, 1]);
    // With a real label this shows that the box comes after the chips, as its text closes the row;
    // an empty label matches any ending.
    expect(row.textContent?.endsWith(label)).toBe(true);
  });

  it('reports a chip not chosen yet with its entry, and nothing for the chosen one', async () => {
    const user = userEvent.setup();
    const picked: JsonMap[] = [];
    render(
      <RadioTagsRow
        title="出租方式"
        required={false}
        selected="whole"
        tags={ROOMS}
        onSelected={(entry) => picked.push(entry)}
      />,
    );
    // The chosen chip is tapped first, so an unwanted report would stand in front of the expected
    // entry and fail the comparison.
    await user.click(screen.getByText('整套'));
    await user.click(screen.getByText('单间'));
    expect(picked).toEqual([{ key: 'room', tag: '单间' }]);
  });

  it('labels only the first box of a group, and reports an edit in the second with index 1', async () => {
    const user = userEvent.setup();
    const edits: [number, string][] = [];
    render(
      <InputRowGroup
        title="面积"
        required
        items={[
          { hint: '室内', value: '', unit: '㎡', testId: 'inside' },
          { hint: '室外', value: '', unit: '㎡', testId: 'outside' },
        ]}
        onChanged={(index, text) => edits.push([index, text])}
      />,
    );
    const rows = [...document.querySelectorAll('[data-form-row]')];
    // Each row carries its title in `data-form-row`, so the second row shows up as '' with no
    // mark.
    expect(rows.map((row) => [row.getAttribute('data-form-row'), stars(row)])).toEqual([
      ['面积', 1],
      ['', 0],
    ]);
    const outside = screen.getByTestId('outside');
    // Takes the input inside the marked element, or that element itself when it holds none, so
    // that the typing lands in the box.
    await user.click(outside.querySelector('input') ?? outside);
    await user.keyboard('8');
    // Every report names the second box; the last holds the text typed.
    expect([new Set(edits.map(([index]) => index)), edits.at(-1)]).toEqual([
      new Set([1]),
      [1, '8'],
    ]);
  });

  it('adds and removes a plain option of a tag group by its chip', async () => {
    const user = userEvent.setup();
    const changes: string[][] = [];
    render(
      <TagsGroupContent
        title="设施"
        selected={['wifi']}
        options={[
          { key: 'wifi', tag: 'Wi-Fi' },
          { key: 'parking', tag: '车位' },
        ]}
        onChanged={(keys) => changes.push(keys)}
      />,
    );
    await user.click(screen.getByText('车位'));
    await user.click(screen.getByText('Wi-Fi'));
    // The `selected` prop stays ['wifi'] throughout, because the test never feeds a change back.
    // The second tap is therefore worked out from ['wifi'] again and gives [], not ['parking'].
    expect(changes).toEqual([['wifi', 'parking'], []]);
  });
});
