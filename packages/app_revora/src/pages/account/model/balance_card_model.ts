import type { EventEmitter } from 'app_base';
import { currentUser, FutureResult, RTrace, StringFormatExt } from 'app_common';
import { ChangeNotifier, type PageLifecycleEvent } from 'vexa';
import { getBalanceInfo } from '../../../net/modules/balance_api';
import { type BalanceAnswer, readBalanceAnswer } from '../../../net/records/balance_answer';
import type { HomeShellInfo } from '../../common/home_shell_context';

/** Where the top-up button sits in the card, for the bubble over it. */
export interface RechargeBubblePosition {
  readonly bottom: number;
  readonly btnWidth: number;
  readonly right: number;
}

/** The figures the balance card shows. */
export interface BalanceFigures {
  amount: ReturnType<typeof StringFormatExt.toAmount>;
  credits: string;
  estimatedSavings: string;
  rechargeDescription: string;
}

const PLACEHOLDER: BalanceAnswer = Object.freeze(
  readBalanceAnswer({
    banner: { showNewUserGuide: true, linkText: '' },
    balance: { balance: '$999.99', credits: '999', estimatedSavings: '$0' },
  }),
);

/** The card's figures of a balance answer, missing keys at their defaults. */
export function balanceFigures(answer: BalanceAnswer): BalanceFigures {
  return {
    amount: StringFormatExt.toAmount(answer.balance),
    credits: answer.credits ?? '0',
    estimatedSavings: answer.estimatedSavings,
    rechargeDescription: answer.rechargeDescription,
  };
}

/**
 * The balance card: loads only when told (the page's "refresh" and "will_show", a change of the
 * user, the page active again). Of loads that overlap only the newest answer is shown.
 */
export class BalanceCardModel {
  readonly balanceInfo = new FutureResult<BalanceAnswer>({ lazy: true, creator: getBalanceInfo });
  readonly rTraceId = RTrace.instance.generateTraceId();
  readonly position = new ChangeNotifier();
  private _position: RechargeBubblePosition = { bottom: 0, btnWidth: 0, right: 0 };
  shell: HomeShellInfo | undefined;
  private readonly _refresh = () => void this.balanceInfo.fetch();

  constructor(private readonly _pageEmitter: EventEmitter) {}

  get bubble(): RechargeBubblePosition {
    return this._position;
  }

  /** The answer shown: the placeholder until a first one arrived. */
  get shown(): BalanceAnswer {
    return this.balanceInfo.data ?? PLACEHOLDER;
  }

  initState(): void {
    this._pageEmitter.on('refresh', this._refresh);
    this._pageEmitter.on('will_show', this._refresh);
    currentUser.addListener(this._refresh);
  }

  dispose(): void {
    this._pageEmitter.off('refresh', this._refresh);
    this._pageEmitter.off('will_show', this._refresh);
    currentUser.removeListener(this._refresh);
    this.position.dispose();
    this.balanceInfo.dispose();
  }

  onLifecycleEvent(event: PageLifecycleEvent): void {
    if (event !== 'active') return;
    if (this.shell && this.shell.currentPageId !== 'mine') return;
    this._refresh();
  }

  /**
   * The top-up button was laid out at (`x`, `y`) in a card of `cardWidth` x `cardHeight`: the
   * bubble's place, stored (and told) only when it moved.
   */
  afterRechargeBtnLayout(
    button: { x: number; y: number; width: number },
    card: { width: number; height: number },
  ): void {
    if (card.width === 0 && card.height === 0) return;
    const next = {
      bottom: card.height - button.y,
      btnWidth: button.width,
      right: card.width - (button.x + button.width + 6) + 1,
    };
    const old = this._position;
    if (old.bottom === next.bottom && old.btnWidth === next.btnWidth && old.right === next.right) {
      return;
    }
    this._position = next;
    this.position.notifyListeners();
  }
}
