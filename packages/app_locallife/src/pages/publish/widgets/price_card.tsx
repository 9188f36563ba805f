/*
 * Lays out the price row: title, star when required, and a right-aligned decimal input with its
 * unit, plus a note below when the price is optional. The card holds no state: the text comes in
 * as `value`, edits leave through `onChanged`, and the parent has to pass the new text back for
 * the larger filled style to appear.
 */
import { textCss } from 'app_common';
import type { ReactNode } from 'react';
import { EdgeInsets, TextStyle } from 'vexa';
import { Assets } from '../../../res/assets';
import type { InputLength } from '../model/publish_tag_list';
import { FormEditbox, NO_BORDER } from './form_controls';
import { cardCss } from './form_frames';

/** The price (or salary) card: a two-decimal number box with its unit, and the optional note. */
export function PriceCard(props: {
  title: string;
  /**
   * "" means no price; a parent that stores another marker for it has to convert in both
   * directions.
   */
  value: string;
  unit: string;
  required: boolean;
  /**
   * The card uses only `hint` and `max`; the minimum is not enforced here.
   */
  inputLength: InputLength;
  onChanged: (text: string) => void;
}): ReactNode {
  // Depends on the text being present, not on its amount, so "0" counts as filled and gets 18px at
  // weight 600.
  const filled = props.value !== '';
  return (
    <div data-testid="price-card" title={props.title} style={cardCss}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={textCss(16, 0xff111111, 600)}>{props.title}</span>
        <span style={{ width: 16, display: 'flex', justifyContent: 'center' }}>
          {props.required ? Assets.icons.publish.requiredStar.svg({ width: 8, height: 8 }) : null}
        </span>
        <div style={{ flex: 1, minWidth: 200, display: 'flex', justifyContent: 'flex-end' }}>
          <FormEditbox
            number
            decimal
            hint={props.inputLength.hint}
            value={props.value}
            onChanged={props.onChanged}
            maxLength={props.inputLength.max}
            border={NO_BORDER}
            textAlign="end"
            contentPadding={EdgeInsets.symmetric({ horizontal: 4, vertical: 6 })}
            style={
              new TextStyle({
                fontSize: filled ? 18 : 16,
                fontWeight: filled ? 600 : 400,
                color: 0xffff4d4f,
              })
            }
            suffix={<span style={textCss(16, 0xff111111, 600)}>{props.unit}</span>}
            data-testid="price-input"
          />
        </div>
      </div>
      {props.required ? null : (
        <div style={{ ...textCss(12, 0xffff8a00), marginTop: 6 }}>如不填视为您想价格面议</div>
      )}
    </div>
  );
}
