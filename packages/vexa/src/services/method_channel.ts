import { type BinaryMessenger, defaultBinaryMessenger } from './binary_messenger';
import { MissingPluginException, PlatformException } from './platform_exception';
import { MethodCall, type MethodCodec, StandardMethodCodec } from './standard_method_codec';

/** Answers one method call; throw `PlatformException` to send an error, `MissingPluginException` to decline. */
export type MethodCallHandler = (call: MethodCall) => unknown;

/**
 * A named channel of method calls. `invokeMethod` completes with the result, fails with
 * `PlatformException` when the other side reports an error, and with `MissingPluginException`
 * when nobody answers.
 */
export class MethodChannel {
  constructor(
    readonly name: string,
    readonly codec: MethodCodec = StandardMethodCodec.instance,
    private readonly _messenger?: BinaryMessenger,
  ) {}

  /** The messenger in use: the one given, else the default at the time of use. */
  get messenger(): BinaryMessenger {
    return this._messenger ?? defaultBinaryMessenger();
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const reply = await this.messenger.send(
      this.name,
      this.codec.encodeMethodCall(new MethodCall(method, args ?? null)),
    );
    if (reply === null) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    return this.codec.decodeEnvelope(reply) as T | null;
  }

  /**
   * Answers the other side's calls; null removes the handler. A result goes back as success, a
   * `PlatformException` as its error, any other failure as the error code "error".
   */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (!handler) {
      this.messenger.setMessageHandler(this.name, null);
      return;
    }
    this.messenger.setMessageHandler(this.name, async (bytes) => {
      const call = this.codec.decodeMethodCall(bytes);
      try {
        return this.codec.encodeSuccessEnvelope(await handler(call));
      } catch (error) {
        if (error instanceof MissingPluginException) return null;
        if (error instanceof PlatformException) {
          return this.codec.encodeErrorEnvelope(error.code, error.platformMessage, error.details);
        }
        return this.codec.encodeErrorEnvelope('error', String(error), null);
      }
    });
  }
}
