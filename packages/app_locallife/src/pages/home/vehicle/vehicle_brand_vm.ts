import { ChangeDisposed } from 'app_base';
import { FutureResult } from 'app_common';
import { getVehicleOptions } from '../../../net/modules/home_api';
import type { VehicleBrandItem } from '../../../net/records/vehicle_records';

/** What the picker asks for: the whole chain, a brand alone, or the series of one brand. */
export const VehicleSelectMode = Object.freeze({
  full: 'full',
  brandOnly: 'brandOnly',
  modelOnly: 'modelOnly',
} as const);

/** One of the `VehicleSelectMode` members. */
export type VehicleSelectMode = (typeof VehicleSelectMode)[keyof typeof VehicleSelectMode];

/** The level the picker lists. */
export const VehicleStep = Object.freeze({ brand: 'brand', model: 'model', year: 'year' } as const);

/** One of the `VehicleStep` members. */
export type VehicleStep = (typeof VehicleStep)[keyof typeof VehicleStep];

/**
 * The mode of the query: a member's name, else the whole chain. A series asked for without a
 * brand would list brands as series, so it runs the whole chain too.
 */
export function vehicleSelectModeOf(
  mode: string | undefined,
  brandName: string,
): VehicleSelectMode {
  const found = Object.values(VehicleSelectMode).find((member) => member === mode);
  if (!found) return VehicleSelectMode.full;
  if (found === VehicleSelectMode.modelOnly && brandName === '') return VehicleSelectMode.full;
  return found;
}

const TITLES: Readonly<Record<VehicleStep, string>> = {
  brand: '选择品牌',
  model: '选择车型',
  year: '选择年份',
};

/** The choice made so far. */
export type VehicleSelection = Record<
  'brandId' | 'brandName' | 'modelId' | 'modelName' | 'yearId' | 'yearName',
  string
>;

/**
 * The vehicle picker's steps: the list of the current level (loaded afresh at every step), the
 * choice so far, and what a tap or a back request does. A completed choice is answered by
 * `onSelect` as the page's result.
 */
export class VehicleBrandVm extends ChangeDisposed {
  readonly mode: VehicleSelectMode;
  step: VehicleStep;
  readonly selection: VehicleSelection = {
    brandId: '',
    brandName: '',
    modelId: '',
    modelName: '',
    yearId: '',
    yearName: '',
  };
  vehicleList: FutureResult<VehicleBrandItem[]>;

  constructor(query: { mode?: string; brandName?: string }) {
    super();
    const brandName = query.brandName ?? '';
    this.mode = vehicleSelectModeOf(query.mode, brandName);
    if (this.mode === VehicleSelectMode.modelOnly) {
      this.step = VehicleStep.model;
      this.selection.brandName = brandName;
    } else {
      this.step = VehicleStep.brand;
    }
    this.vehicleList = this._newList();
  }

  private _newList(): FutureResult<VehicleBrandItem[]> {
    return new FutureResult<VehicleBrandItem[]>({
      creator: () => getVehicleOptions(this.selection.modelName, this.selection.brandName),
    });
  }

  /** The title of the current step; a one-level mode keeps its own. */
  get title(): string {
    if (this.mode === VehicleSelectMode.brandOnly) return TITLES.brand;
    if (this.mode === VehicleSelectMode.modelOnly) return TITLES.model;
    return TITLES[this.step];
  }

  /** Whether a back request leaves the page (else it steps back). */
  get canLeave(): boolean {
    return this.mode !== VehicleSelectMode.full || this.step === VehicleStep.brand;
  }

  private _goToStep(step: VehicleStep): void {
    if (this.isDisposed) return;
    this.step = step;
    this.vehicleList.dispose();
    this.vehicleList = this._newList();
    this.notifyListeners();
  }

  /** Takes a tapped row: the page's result when the choice is complete, else the next step. */
  onSelect(option: VehicleBrandItem): Record<string, string> | undefined {
    const s = this.selection;
    if (this.step === VehicleStep.year) {
      s.yearId = option.id;
      s.yearName = option.name;
      return { mode: VehicleSelectMode.full, ...s };
    }
    if (this.step === VehicleStep.model) {
      s.modelId = option.id;
      s.modelName = option.name;
      if (this.mode === VehicleSelectMode.modelOnly) {
        return { mode: this.mode, modelId: s.modelId, modelName: s.modelName };
      }
      this._goToStep(VehicleStep.year);
      return undefined;
    }
    s.brandId = option.id;
    s.brandName = option.name;
    if (this.mode === VehicleSelectMode.brandOnly) {
      return { mode: this.mode, brandId: s.brandId, brandName: s.brandName };
    }
    this._goToStep(VehicleStep.model);
    return undefined;
  }

  /** One level back in the whole chain, forgetting the level left. */
  onBack(): void {
    if (this.mode !== VehicleSelectMode.full) return;
    if (this.step === VehicleStep.model) {
      this.selection.brandId = '';
      this.selection.brandName = '';
      this._goToStep(VehicleStep.brand);
    } else if (this.step === VehicleStep.year) {
      this.selection.modelId = '';
      this.selection.modelName = '';
      this._goToStep(VehicleStep.model);
    }
  }

  override dispose(): void {
    this.vehicleList.dispose();
    super.dispose();
  }
}
