import { ChangeNotifier } from 'vexa';

/** The focus of one text field, for code that moves focus or reacts to it. */
export class FocusNode extends ChangeNotifier {
  private _element: HTMLElement | undefined;
  private _hasFocus = false;
  private readonly _onFocus = () => this._set(true);
  private readonly _onBlur = () => this._set(false);

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** Binds the field's element; `undefined` releases it. */
  attach(element: HTMLElement | undefined): void {
    this._element?.removeEventListener('focus', this._onFocus);
    this._element?.removeEventListener('blur', this._onBlur);
    this._element = element;
    element?.addEventListener('focus', this._onFocus);
    element?.addEventListener('blur', this._onBlur);
    this._set(element !== undefined && element.ownerDocument.activeElement === element);
  }

  requestFocus(): void {
    this._element?.focus();
  }

  unfocus(): void {
    this._element?.blur();
  }

  private _set(focused: boolean): void {
    if (focused === this._hasFocus) return;
    this._hasFocus = focused;
    this.notifyListeners();
  }

  override dispose(): void {
    this.attach(undefined);
    super.dispose();
  }
}
