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
  answer(value: string): void;
}

/**
 * The system sheets the host shows over the phone's screen. With a screen to show them on
 * (the host page), a sheet waits for the tester's tap; without one (the in-process test host)
 * the panel's preset answers at once, as before.
 */
export class HostSystemDialogs extends ChangeNotifier {
  private _screens = 0;
  private _dialogs: HostSystemDialog[] = [];
  private _nextId = 1;

  /** The sheets on screen, oldest first. */
  get dialogs(): readonly HostSystemDialog[] {
    return this._dialogs;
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

  /** Shows a sheet and completes with the chosen value; the preset when no screen shows it. */
  ask<T extends string>(
    kind: HostSystemDialog['kind'],
    title: string,
    choices: readonly HostDialogChoice<T>[],
    preset: T,
    bill?: HostSystemDialog['bill'],
  ): Promise<T> {
    if (this._screens === 0) return Promise.resolve(preset);
    return new Promise((resolve) => {
      const dialog: HostSystemDialog = {
        id: this._nextId++,
        kind,
        title,
        choices,
        preset,
        ...(bill ? { bill } : {}),
        answer: (value) => {
          if (!this._dialogs.includes(dialog)) return;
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
