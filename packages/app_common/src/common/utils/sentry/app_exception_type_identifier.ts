import { WireException } from 'app_base';
import { UniApiException } from 'quorvan_vexa_plugin';

/** Names the system's two failure types by their exact class. */
export class AppExceptionTypeIdentifier {
  identifyType(throwable: unknown): string | undefined {
    const type = (throwable as object | null | undefined)?.constructor;
    if (type === WireException) return 'WireException';
    if (type === UniApiException) return 'UniApiException';
    return undefined;
  }
}
