/*
 * Adds two controls to a group's chip panel: a range slider and a field that opens the vehicle
 * picker. Each attachment exposes its current value as extraNotifier, and its view subscribes to
 * that notifier, so a drag, a pick or a reset redraws the view by writing the value. The slider
 * owns its notifier. The vehicle fields write to holders passed in from the bar, which is how the
 * series field knows the brand.
 */
import { RangeSlider, snapToStep } from 'app_base';
import { AppRouterExt, AppRouterX, InkTarget, textCss } from 'app_common';
import { sp, w } from 'qv_screenutil';
import { AttachmentView, type ExtraNotifier, type SpinnerEntity } from 'qv_spinner_box';
import type { ReactNode } from 'react';
import {
  type BuildContext,
  colorToCss,
  JsonLenient,
  type JsonMap,
  useValueListenable,
  ValueNotifier,
} from 'vexa';
import { Assets } from '../../../res/assets';
import { RangeSliderValues } from './category_filter_item';
import { VEHICLE_BRAND_KEY, VEHICLE_MODEL_SERIES_KEY } from './filter_options';

const TEAL = 0xff13c2c2;

/** The slider's step for a span of its bounds: the smaller step at each limit. */
export function rangeStep(span: number): number {
  // The tests run from small to large, so the first match decides. Bounds of 0 and 5000 give a
  // span of 5000 and a step of 100.
  if (span <= 100) return 1;
  if (span <= 1000) return 10;
  if (span <= 10000) return 100;
  if (span <= 100000) return 5000;
  return 10000;
}

/** What a range option shows: "不限", "… 以下", "a - b" or "… 以上", with its unit. */
export function rangeDescription(values: RangeSliderValues, unit: string, before: boolean): string {
  // Fractions are cut off for display only; the values themselves stay as they are.
  const number = (value: number) => {
    const text = String(Math.trunc(value));
    return before ? `${unit}${text}` : `${text}${unit}`;
  };
  const { start, end, lowerBound, upperBound } = values;
  // The untouched range must be tested first, or it would match the next line and read as an upper
  // limit. The last return is left with a moved start and an end at the upper bound.
  if (start === lowerBound && end === upperBound) return '不限';
  if (start === lowerBound) return `${number(end)}以下`;
  if (end < upperBound) return `${number(start)} - ${number(end)}`;
  return `${number(start)}以上`;
}

/** A slider of one "RANGE_SLIDER" option among the chips of its group. */
export class RangeSliderAttach extends AttachmentView {
  private readonly _holder = new ValueNotifier<unknown>(undefined);
  readonly lowerBound: number;
  readonly upperBound: number;
  readonly step: number;

  constructor(
    entities: readonly SpinnerEntity[],
    readonly option: JsonMap,
    selection: JsonMap | null,
  ) {
    super(entities);
    const range = JsonLenient.optMap(option, 'value');
    this.lowerBound = JsonLenient.number(range, 'min');
    this.upperBound = JsonLenient.number(range, 'max');
    this.step = rangeStep(this.upperBound - this.lowerBound);
    // A stored choice is a map with min and max under the option's key, and an end that is missing
    // falls back to its bound. With bounds 0 and 5000, { min: 1000 } starts the slider at 1000 to
    // 5000. The key comes from this.option, which is set only once super has returned.
    const chosen = JsonLenient.optMap(selection ?? {}, this.groupKey);
    const start = chosen ? JsonLenient.number(chosen, 'min', this.lowerBound) : this.lowerBound;
    const end = chosen ? JsonLenient.number(chosen, 'max', this.upperBound) : this.upperBound;
    this._holder.value = new RangeSliderValues(start, end, this.lowerBound, this.upperBound);
  }

  /**
   * The same text that filterGroupEntities uses as the key of this option's section.
   */
  get groupKey(): string {
    return JsonLenient.textOrNumber(this.option, 'key');
  }

  get extraNotifier(): ExtraNotifier {
    return this._holder;
  }

  /** A drag: both ends snapped to the step and kept within the bounds. */
  onDrag(start: number, end: number): void {
    const snap = (value: number) => snapToStep(value, this.lowerBound, this.upperBound, this.step);
    // A new object is assigned on each drag, since changing the old one in place would not reach
    // the notifier's listeners.
    this._holder.value = new RangeSliderValues(
      snap(start),
      snap(end),
      this.lowerBound,
      this.upperBound,
    );
  }

  override reset(): void {
    const { lowerBound: lo, upperBound: hi } = this;
    // The full span is the state that rangeDescription shows as "不限".
    this._holder.value = new RangeSliderValues(lo, hi, lo, hi);
  }

  get description(): string {
    const range = JsonLenient.optMap(this.option, 'value');
    // Only the number 0 puts the unit behind the value; anything else puts it in front.
    const before = JsonLenient.intOrText(range, 'unitPosition') !== 0;
    return rangeDescription(
      this._holder.value as RangeSliderValues,
      JsonLenient.textOrNumber(range, 'unit'),
      before,
    );
  }

  build(): ReactNode {
    return <RangeSliderView attach={this} />;
  }
}

function RangeSliderView({ attach }: { attach: RangeSliderAttach }): ReactNode {
  // The subscription also keeps the text current, because attach.description reads the same
  // notifier. The thumbs are drawn from these values, so a drag passes through onDrag and comes
  // back snapped.
  const values = useValueListenable(attach.extraNotifier) as RangeSliderValues;
  const group = JsonLenient.textOrNumber(attach.option, 'group');
  return (
    <div data-range-attach={attach.groupKey} style={{ padding: '12px 0 4px' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
        {group !== '' && (
          <span style={textCss(sp(14), 0xff4c4d4e, 500, { ellipsis: true })}>{group}</span>
        )}
        <span data-range-text="" style={textCss(sp(14), TEAL, 500, { ellipsis: true })}>
          {attach.description}
        </span>
      </div>
      <RangeSlider
        min={attach.lowerBound}
        max={attach.upperBound}
        step={attach.step}
        values={{ start: values.start, end: values.end }}
        activeColor={TEAL}
        thumbSize={24}
        thumb={Assets.images.category.rangeSlideThumb.image({ width: 24, height: 24 })}
        onChanged={(next) => attach.onDrag(next.start, next.end)}
      />
    </div>
  );
}

/** The bar's two name holders, shared by every vehicle attachment of the bar. */
export interface VehicleHolders {
  /**
   * Both start as undefined and hold a name as text once an attachment has written to them; ''
   * stands for no choice.
   */
  brand: ValueNotifier<unknown>;
  series: ValueNotifier<unknown>;
}

/** A brand or series choice of one "VEHICLE_SELECT" option, through the vehicle picker. */
export class CarSelectAttach extends AttachmentView {
  constructor(
    entities: readonly SpinnerEntity[],
    readonly option: JsonMap,
    selection: JsonMap | null,
    private readonly _holders: VehicleHolders,
    private readonly _context: BuildContext,
  ) {
    super(entities);
    // Building the attachment writes the applied name into the shared holder. Which holder that is
    // depends on the option's key, so this has to follow super, after which the option is set.
    this.extraNotifier.value = JsonLenient.textOrNumber(selection ?? {}, this.groupKey);
  }

  get groupKey(): string {
    return JsonLenient.textOrNumber(this.option, 'key');
  }

  /**
   * Every key other than the series key is treated as a brand.
   */
  get isSeries(): boolean {
    return this.groupKey === VEHICLE_MODEL_SERIES_KEY;
  }

  get extraNotifier(): ExtraNotifier {
    return this.isSeries ? this._holders.series : this._holders.brand;
  }

  override reset(): void {
    // The empty text makes the view show its hint again, and an empty brand keeps the series
    // picker from opening.
    this.extraNotifier.value = '';
  }

  /** Opens the picker: brands, or the series of the chosen brand (nothing without one). */
  async onTap(): Promise<void> {
    const router = AppRouterX.of(this._context);
    if (!router) return;
    if (!this.isSeries) {
      const result = await AppRouterExt.pushWith<JsonMap>(router, '/vehicle-brand', {
        queryParameters: { mode: 'brandOnly' },
      });
      // Leaving the picker without a result keeps both the brand and the series.
      if (!result || typeof result !== 'object') return;
      this.extraNotifier.value = JsonLenient.textOrNumber(result, 'brandName');
      // A series belongs to its brand, so a new brand clears it. Otherwise the old series would
      // stay beside a brand it does not belong to.
      this._holders.series.value = '';
      return;
    }
    const brand = this._holders.brand.value;
    // The holder's value is typed unknown and may still be undefined, so the type is checked as
    // well as the empty text.
    if (typeof brand !== 'string' || brand === '') return;
    const result = await AppRouterExt.pushWith<JsonMap>(router, '/vehicle-brand', {
      queryParameters: { mode: 'modelOnly', brandName: brand },
    });
    if (result && typeof result === 'object') {
      this.extraNotifier.value = JsonLenient.textOrNumber(result, 'modelName');
    }
  }

  build(): ReactNode {
    return <CarSelectView attach={this} />;
  }
}

function CarSelectView({ attach }: { attach: CarSelectAttach }): ReactNode {
  // The notifier is shared, so the series field also redraws when a brand pick clears its name.
  const name = useValueListenable(attach.extraNotifier);
  // Anything that is not text counts as no choice, and the hint then appears in the paler colour.
  const shown = typeof name === 'string' ? name : '';
  const hint = attach.isSeries ? '请选择型号' : '请选择品牌';
  return (
    <InkTarget label={shown || hint} onTap={() => void attach.onTap()}>
      <div
        data-car-attach={attach.groupKey === VEHICLE_BRAND_KEY ? 'brand' : 'series'}
        style={{
          height: w(30),
          borderRadius: 6,
          background: colorToCss(0xfff5f5f5),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 12px',
        }}
      >
        <span style={textCss(sp(12), shown ? 0xff222222 : 0xff999999, 400, { ellipsis: true })}>
          {shown || hint}
        </span>
        {Assets.icons.category.selectPlus.svg({ width: 14, height: 14 })}
      </div>
    </InkTarget>
  );
}
