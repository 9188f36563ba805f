import { addPostFrameCallback, ChangeNotifier, type Listenable } from 'vexa';

/**
 * Passes on a source's notifications after the next frame has been drawn, several at once as
 * one. The home's header blocks other than the banner listen to the configuration through it:
 * a configuration answer then renders the banner alone, whose picture (the largest paint) is
 * asked for as that frame lays it out, and the other blocks after that frame, each in a task of
 * its own (their placeholders turned into content in one render made one long task).
 */
export class NextFrameRelay extends ChangeNotifier {
  private _cancel: (() => void) | undefined;
  private readonly _relay = () => {
    this._cancel ??= addPostFrameCallback(() => {
      this._cancel = undefined;
      this.notifyListenersInTurn();
    });
  };

  constructor(private readonly source: Listenable) {
    super();
    source.addListener(this._relay);
  }

  override dispose(): void {
    this.source.removeListener(this._relay);
    this._cancel?.();
    this._cancel = undefined;
    super.dispose();
  }
}
