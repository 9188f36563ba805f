import { ChangeNotifier } from '../foundation/change_notifier';

/**
 * The focus of one field. A field attaches its element; `requestFocus` and `unfocus` move the
 * browser's focus, and listeners hear every change of `hasFocus`.
 */
export class FocusNode extends ChangeNotifier {
  readonly debugLabel: string | undefined;
  private _element: HTMLElement | null = null;
  private _hasFocus = false;
  private _wantsFocus = false;

  constructor(options: { debugLabel?: string } = {}) {
    super();
    this.debugLabel = options.debugLabel;
  }

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** The attached element, or null. */
  get element(): HTMLElement | null {
    return this._element;
  }

  /** Called by the field that this node serves; a focus asked for earlier is given now. */
  attach(element: HTMLElement): void {
    if (this._element === element) return;
    this.detach();
    this._element = element;
    element.addEventListener('focus', this._onFocus);
    element.addEventListener('blur', this._onBlur);
    if (this._wantsFocus) this.requestFocus();
    else if (element.ownerDocument.activeElement === element) this._set(true);
  }

  detach(): void {
    const element = this._element;
    if (!element) return;
    element.removeEventListener('focus', this._onFocus);
    element.removeEventListener('blur', this._onBlur);
    this._element = null;
    this._set(false);
  }

  requestFocus(): void {
    const element = this._element;
    if (!element) {
      this._wantsFocus = true;
      return;
    }
    this._wantsFocus = false;
    element.focus();
  }

  unfocus(): void {
    this._wantsFocus = false;
    this._element?.blur();
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }

  private readonly _onFocus = (): void => this._set(true);
  private readonly _onBlur = (): void => this._set(false);

  private _set(focused: boolean): void {
    if (focused === this._hasFocus || this.isDisposed) return;
    this._hasFocus = focused;
    this.notifyListeners();
  }
}
