/*
 * Shows the chosen address and lets the user replace it through the address page. The card keeps
 * no copy: the picked address goes to onChanged, and the row shows it once the parent passes it
 * back as `value`.
 */
import { AppRouterExtHelper, textCss } from 'app_common';
import type { ReactNode } from 'react';
import { useBuildContext } from 'vexa';
import { AddressInfo } from '../../../net/records/address_records';
import { FormCheckbox, FormRow } from './form_controls';
import { ViewMoreRow } from './form_rows';

/** The address row of a form: opens the address page; a check box or a tip below it. */
export function AddressInfoCard(props: {
  title: string;
  value: AddressInfo;
  categoryId: string;
  required: boolean;
  checkboxText?: string;
  tipText?: string;
  checkboxValue?: boolean;
  onChanged: (address: AddressInfo) => void;
  onCheckboxChanged?: (value: boolean) => void;
}): ReactNode {
  const context = useBuildContext();
  const open = async () => {
    const picked = await AppRouterExtHelper.pushWith<unknown>(context, '/publish-address-select', {
      queryParameters: { categoryId: props.categoryId },
    });
    // Leaving the page without a choice gives no AddressInfo, and the old address then stays. The
    // check needs a real instance, so a plain object with the same fields is ignored too. The form
    // may be gone by the time the await ends, hence `mounted`.
    if (picked instanceof AddressInfo && context.mounted) props.onChanged(picked);
  };
  // A tip wins over the check box: with both texts given, only the tip is drawn; with neither, the
  // row stands alone.
  const tip = props.tipText ?? '';
  const checkbox = props.checkboxText ?? '';
  return (
    <div data-testid="address-card" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <ViewMoreRow
        title={props.title || '地址'}
        required={props.required}
        hint="请选择地址"
        value={props.value.address}
        onTap={() => void open()}
      />
      {tip !== '' ? (
        <span style={{ ...textCss(11, 0xff999999), marginLeft: 10 }}>{tip}</span>
      ) : checkbox !== '' ? (
        <FormRow title="">
          <FormCheckbox
            label={checkbox}
            value={props.checkboxValue ?? false}
            maxLines={2}
            onChanged={(v) => props.onCheckboxChanged?.(v)}
          />
        </FormRow>
      ) : null}
    </div>
  );
}
