import { ChangeNotifier } from 'vexa';
import type { HostState } from './host_state';
import { perPhone } from './per_phone';

/** One answer of a system sheet: its value and the label of its button. */
export interface HostDialogChoice<T extends string = string> {
  readonly value: T;
  readonly label: string;
}

/** A sheet on the phone's screen (the share sheet, the cashier, the address editor), waiting for a tap. */
export interface HostSystemDialog {
  readonly id: number;
  readonly kind: 'share' | 'payment' | 'address' | 'membership' | 'payMethods' | 'login';
  readonly title: string;
  readonly choices: readonly HostDialogChoice[];
  /** The panel's preset: the sheet's highlighted button. */
  readonly preset: string;
  /** What a cashier charges and to whom, shown above its buttons. */
  readonly bill?: { readonly amount: string; readonly payee: string };
  /** The fields of an editor sheet, filled in by the tester before a button. */
  readonly form?: HostDialogForm;
  answer(value: string): void;
}

/** One field of an editor sheet. */
export interface HostDialogField {
  readonly name: string;
  readonly label: string;
  /** How the phone's keyboard comes up for it. */
  readonly inputMode?: 'text' | 'tel';
}

/** An editor sheet's fields and what they hold now: typed into, read once it is answered. */
export interface HostDialogForm {
  readonly fields: readonly HostDialogField[];
  readonly values: Record<string, string>;
}

/** How a sheet may be asked beyond its choices. */
export interface HostAskOptions<T extends string> {
  /** What a cashier charges and to whom. */
  readonly bill?: HostSystemDialog['bill'];
  /** The answer when the sheet is closed unanswered (an engine restart); its cancel by default. */
  readonly dismissed?: T;
  /** The fields of an editor sheet. */
  readonly form?: HostDialogForm;
}

// The choices that leave a sheet without doing anything, the first found being its cancel.
const LEAVING_VALUES: readonly string[] = ['cancel', 'none', 'later'];

/**
 * The system sheets the host shows over the phone's screen. With a screen to show them on
 * (the host page), a sheet waits for the tester's tap; without one (the in-process test host)
 * the panel's preset answers at once, as before.
 */
export class HostSystemDialogs extends ChangeNotifier {
  private _screens = 0;
  private _dialogs: HostSystemDialog[] = [];
  private _nextId = 1;
  private readonly _dismissals = new Map<number, () => void>();

  /** The sheets on screen, oldest first. */
  get dialogs(): readonly HostSystemDialog[] {
    return this._dialogs;
  }

  /** Whether a screen shows the sheets (else their presets answer at once). */
  get shown(): boolean {
    return this._screens > 0;
  }

  /** A screen shows the sheets from now on; the returned function takes it away again. */
  attachScreen(): () => void {
    this._screens += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this._screens -= 1;
    };
  }

  /**
   * Closes every open sheet unanswered, as a phone's app restart closes what it showed: each
   * completes with its cancel.
   */
  dismissAll(): void {
    if (this._dialogs.length === 0) return;
    const dismissals = [...this._dismissals.values()];
    this._dismissals.clear();
    this._dialogs = [];
    this.notifyListeners();
    for (const dismiss of dismissals) dismiss();
  }

  /** Shows a sheet and completes with the chosen value; the preset when no screen shows it. */
  ask<T extends string>(
    kind: HostSystemDialog['kind'],
    title: string,
    choices: readonly HostDialogChoice<T>[],
    preset: T,
    { bill, dismissed, form }: HostAskOptions<T> = {},
  ): Promise<T> {
    if (this._screens === 0) return Promise.resolve(preset);
    const nextId = this._nextId++;
    return new Promise((resolve) => {
      const cancel =
        dismissed ?? choices.find((c) => LEAVING_VALUES.includes(c.value))?.value ?? preset;
      this._dismissals.set(nextId, () => resolve(cancel));
      const dialog: HostSystemDialog = {
        id: nextId,
        kind,
        title,
        choices,
        preset,
        ...(bill ? { bill } : {}),
        ...(form ? { form } : {}),
        answer: (value) => {
          if (!this._dialogs.includes(dialog)) return;
          this._dismissals.delete(dialog.id);
          this._dialogs = this._dialogs.filter((d) => d !== dialog);
          this.notifyListeners();
          resolve((choices.find((c) => c.value === value)?.value ?? preset) as T);
        },
      };
      this._dialogs = [...this._dialogs, dialog];
      this.notifyListeners();
    });
  }
}

/** The system sheets of the phone whose state is `state`. */
export const hostDialogsOf: (state: HostState) => HostSystemDialogs = perPhone(
  () => new HostSystemDialogs(),
);
