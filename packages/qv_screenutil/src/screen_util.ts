import { readWindowMediaQuery } from 'vexa';
import { ScreenData } from './screen_data';

let instance: ScreenUtil | undefined;

/**
 * Screen metrics for code without a component: the process-wide holder, made on first use.
 * Its device pixel ratio is read once and kept for the life of the page.
 */
export class ScreenUtil {
  private _devicePixelRatio: number | undefined;

  private constructor() {}

  /** The one holder. */
  static get instance(): ScreenUtil {
    instance ??= new ScreenUtil();
    return instance;
  }

  /** The window's metrics at the moment of the call. */
  get fixedScreenData(): ScreenData {
    const data = readWindowMediaQuery();
    return new ScreenData(data.size, data.viewPadding, data.devicePixelRatio);
  }

  /** The device pixel ratio read on the first call; later changes are not followed. */
  get devicePixelRatio(): number {
    this._devicePixelRatio ??= this.fixedScreenData.devicePixelRatio;
    return this._devicePixelRatio;
  }
}
