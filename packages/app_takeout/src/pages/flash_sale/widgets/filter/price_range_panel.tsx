import { Input } from 'app_base';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useState } from 'react';
import {
  EdgeInsets,
  TextEditingController,
  TextEditingValue,
  type TextInputFormatter,
  TextRange,
  TextStyle,
} from 'vexa';
import { useAppLocal } from '../../../../l10n/app_local';
import type { FlashFilterItem } from '../../../../net/records/flash_filter_models';
import { ConfirmButton, ResetButton } from './filter_panels';
import type { ComposedFilter } from './selection_core';

const PRICE = /^\d{0,8}$/;

/** Keeps a price field at digits only, at most 8: any other edit is refused. */
export const PRICE_FORMATTER: TextInputFormatter = Object.freeze({
  formatEditUpdate: (oldValue: TextEditingValue, newValue: TextEditingValue) =>
    PRICE.test(newValue.text) ? newValue : oldValue,
});

/**
 * The price ranges of a bar by group code, [low, high] as typed, in the order the codes were
 * first stored, and the text controllers of their fields, kept until the bar goes.
 */
export class PriceRanges {
  readonly ranges = new Map<string, [string, string]>();
  private readonly _low = new Map<string, TextEditingController>();
  private readonly _high = new Map<string, TextEditingController>();

  /** The low and high fields of `code`, made with the stored texts when first asked for. */
  controllersOf(code: string): [TextEditingController, TextEditingController] {
    const stored = this.ranges.get(code);
    let low = this._low.get(code);
    if (!low) {
      low = new TextEditingController(stored?.[0] ?? '');
      this._low.set(code, low);
    }
    let high = this._high.get(code);
    if (!high) {
      high = new TextEditingController(stored?.[1] ?? '');
      this._high.set(code, high);
    }
    return [low, high];
  }

  /** Whether `code` has a range with an end. */
  isApplied(code: string): boolean {
    const range = this.ranges.get(code);
    return range !== undefined && (range[0] !== '' || range[1] !== '');
  }

  /**
   * Confirms the fields of `code`: a low above the high swaps both fields first. Answers whether
   * what is applied changed; both fields empty change nothing (only clear removes a range).
   */
  confirm(code: string): boolean {
    const [lowField, highField] = this.controllersOf(code);
    let low = lowField.text.trim();
    let high = highField.text.trim();
    if (low !== '' && high !== '' && Number.parseInt(low, 10) > Number.parseInt(high, 10)) {
      [low, high] = [high, low];
      lowField.value = new TextEditingValue(low, TextRange.empty);
      highField.value = new TextEditingValue(high, TextRange.empty);
    }
    if (low === '' && high === '') return false;
    const stored = this.ranges.get(code);
    if (stored && stored[0] === low && stored[1] === high) return false;
    this.ranges.set(code, [low, high]);
    return true;
  }

  /** Empties the fields of `code` and drops its range. */
  clear(code: string): void {
    for (const field of this.controllersOf(code)) field.clear();
    this.ranges.delete(code);
  }

  /** Empties every range and field; the fields stay. */
  clearAll(): void {
    this.ranges.clear();
    for (const field of [...this._low.values(), ...this._high.values()]) field.clear();
  }

  /** One {code, ids: [low, high]} per range with an end, in storing order. */
  composed(): ComposedFilter[] {
    return [...this.ranges]
      .filter(([, [low, high]]) => low !== '' || high !== '')
      .map(([code, [low, high]]) => ({ code, ids: [low, high] }));
  }

  dispose(): void {
    for (const field of [...this._low.values(), ...this._high.values()]) field.dispose();
  }
}

function PriceField({
  controller,
  hintText,
  onChanged,
  testId,
}: {
  controller: TextEditingController;
  hintText: string;
  onChanged: () => void;
  testId: string;
}): ReactNode {
  const { w, sp } = useScreenUtil();
  return (
    <div
      style={{
        flex: 1,
        height: w(30),
        padding: '0 8px',
        borderRadius: 6,
        background: '#F5F5F5',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Input
        data-testid={testId}
        controller={controller}
        style={new TextStyle({ fontSize: sp(12), color: 0xff222222, height: 1 })}
        hintText={hintText}
        hintColor={0xffa9adad}
        border={{ kind: 'none' }}
        filled={false}
        contentPadding={EdgeInsets.zero}
        inputFormatters={[PRICE_FORMATTER]}
        keyboardType="number"
        textAlign="center"
        clearEnabled={false}
        autofocus={false}
        textInputAction="done"
        onChanged={onChanged}
      />
    </div>
  );
}

/** Props of `PriceRangePanel`. */
export interface PriceRangePanelProps {
  group: FlashFilterItem;
  prices: PriceRanges;
  /** After a confirm that changed the range, and after clear: the bar closes and applies. */
  onApplied: () => void;
  /** After a confirm that changed nothing. */
  onClosed: () => void;
}

/** The dropdown panel of a "priceMedian" group: low and high fields, clear and confirm. */
export function PriceRangePanel({ group, prices, onApplied, onClosed }: PriceRangePanelProps) {
  const local = useAppLocal();
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);
  const [low, high] = prices.controllersOf(group.code);
  const typed = low.text.trim() !== '' || high.text.trim() !== '';
  const label = typed ? `${local.done} (${local.selected(1)})` : local.done;
  return (
    <div data-testid={`price-panel-${group.code}`} style={{ padding: 14 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <PriceField
          testId="price-low"
          controller={low}
          hintText={local.custom_lowest_price}
          onChanged={rebuild}
        />
        <span style={{ width: 10, height: 1, margin: '0 6px', background: '#E0E5E5' }} />
        <PriceField
          testId="price-high"
          controller={high}
          hintText={local.custom_maximum_price}
          onChanged={rebuild}
        />
      </div>
      <div style={{ display: 'flex', gap: 13, marginTop: 20, marginBottom: 1 }}>
        <ResetButton
          label={local.filter_clear}
          onTap={() => {
            prices.clear(group.code);
            onApplied();
          }}
        />
        <ConfirmButton
          label={label}
          onTap={() => {
            if (prices.confirm(group.code)) onApplied();
            else onClosed();
          }}
        />
      </div>
    </div>
  );
}
