/*
 * Adds to a crash-report event what the thrown failure, the device and the app can tell about it.
 * The exception processor works synchronously from the hint's original exception; the context
 * processor waits for the host's device id and a fresh device reading. Neither keeps anything
 * between events. Where they add something they return a copy of the event instead of changing the
 * one passed in, but the exception processor also writes a host response onto the hint itself.
 */
import { ApiResponseBody, WireException } from 'app_base';
import { QuorvanFunction, UniApiException } from 'quorvan_vexa_plugin';
import { ClientCronetException } from 'qv_cronet_http';
import { ClientException } from 'qv_http_ext';
import type { SentryEvent, SentryEventHint } from 'qv_sentry_vexa';
import type { BaseAppInfo } from '../../app/base_app_info';
import type { DeviceInfoReader } from './device_info_reader';

function _throwable(hint: SentryEventHint): unknown {
  return hint.originalException;
}

/**
 * Turns a failed HTTP request or a failed host call into tags, a request and a response of the
 * event. Transactions pass unchanged.
 */
export class AppExceptionEventProcessor {
  readonly apply = (event: SentryEvent, hint: SentryEventHint): SentryEvent => {
    if (event.type === 'transaction') return event;
    const thrown = _throwable(hint);
    // A failed HTTP request gains tags alone; the request and response below are filled for host
    // calls.
    if (thrown instanceof WireException) return { ...event, tags: _wireTags(event.tags, thrown) };
    // `instanceof` narrows the type, and the constructor comparison then turns away subclasses,
    // whose events pass unchanged.
    if (!(thrown instanceof UniApiException) || thrown.constructor !== UniApiException)
      return event;
    const tags = {
      ...event.tags,
      'exception.code': thrown.code,
      'exception.message': thrown.message,
    };
    const changed: SentryEvent = { ...event, tags };
    if (!changed.request && thrown.request) {
      changed.request = {
        url: `uniapi://${thrown.request.method}`,
        data: thrown.request.params as Record<string, unknown>,
      };
    }
    const response = thrown.response;
    // The hint is changed in place, so whoever holds the same object sees the response afterwards.
    // One that is already there is kept.
    const withResponse = hint as SentryEventHint & { response?: unknown };
    if (response && withResponse.response === undefined) {
      withResponse.response = {
        statusCode: response.status,
        data: { status: response.status, msg: response.msg, data: response.data },
      };
    }
    return changed;
  };
}

function _wireTags(
  existing: SentryEvent['tags'],
  failure: WireException,
): NonNullable<SentryEvent['tags']> {
  // Works on a copy; a tag set below replaces an existing one of the same name.
  const tags: Record<string, string> = { ...(existing as Record<string, string>) };
  tags['exception.subtype'] = failure.type;
  const cause = failure.error;
  if (cause === undefined || cause === null) {
    const body = failure.response?.data;
    // The envelope's own code says more than the HTTP status: a 200 response whose body has code
    // 1311 is tagged '1311'.
    if (body instanceof ApiResponseBody) {
      tags['exception.code'] = String(body.code);
      tags['exception.message'] = body.msg;
    } else {
      if (failure.response?.statusCode !== undefined) {
        tags['exception.code'] = String(failure.response.statusCode);
      }
      if (failure.response?.statusMessage)
        tags['exception.message'] = failure.response.statusMessage;
    }
  } else if (cause instanceof ClientException) {
    tags['exception.message'] = cause.message;
    // Only the exact Cronet class gets the extra tags; any other client exception gives its
    // message alone.
    if (cause.constructor === ClientCronetException) {
      const cronet = cause as ClientCronetException;
      // Compared with undefined, not by truthiness, so an error code of 0 or a retryable value of
      // false is still tagged.
      if (cronet.errorCode !== undefined) tags['exception.code'] = String(cronet.errorCode);
      if (cronet.immediatelyRetryable !== undefined) {
        tags['exception.retryable'] = String(cronet.immediatelyRetryable);
      }
      if (cronet.internalErrorCode !== undefined) {
        tags['exception.internalErrorCode'] = String(cronet.internalErrorCode);
      }
      if (cronet.quicErrorCode !== undefined)
        tags['exception.quicErrorCode'] = String(cronet.quicErrorCode);
    }
  } else {
    tags['exception.message'] = String(cause);
  }
  return tags;
}

/** Fills the os, device and app contexts and tags the app and the user's region. */
export class ContextInfoEventProcessor {
  constructor(
    private readonly _deviceInfo: DeviceInfoReader,
    private readonly _appInfo: BaseAppInfo,
  ) {}

  /**
   * An arrow property keeps `this` bound, because the options code hands over the bare `apply`
   * while the body needs both injected objects.
   */
  readonly apply = async (event: SentryEvent): Promise<SentryEvent> => {
    // The two reads run side by side, and a failure of either rejects the whole call.
    const [deviceId, device] = await Promise.all([
      QuorvanFunction.instance.getDeviceId(),
      this._deviceInfo.read(),
    ]);
    const contexts = { ...event.contexts } as Record<string, Record<string, unknown>>;
    // Copied before `??=` fills the gaps, so the caller's os context stays as it was and values
    // already set there win.
    const os = { ...contexts.os };
    os.name ??= device.osName;
    os.version ??= device.osVersion;
    contexts.os = os;
    // Here the values just read replace those on the event, the reverse of the os context. Memory
    // is converted from MiB to bytes: 8192 MiB becomes 8,589,934,592. An unknown size stays
    // undefined rather than turning into NaN.
    contexts.device = {
      ...contexts.device,
      id: deviceId,
      name: device.name,
      model: device.model,
      model_id: device.model,
      manufacturer: device.manufacturer,
      brand: device.brand,
      memory_size:
        device.physicalRamMiB === undefined ? undefined : device.physicalRamMiB * 1_048_576,
      free_memory:
        device.availableRamMiB === undefined ? undefined : device.availableRamMiB * 1_048_576,
      storage_size: device.totalDiskBytes,
      free_storage: device.freeDiskBytes,
      simulator: !device.isPhysicalDevice,
      low_memory: device.isLowRamDevice,
      arch: device.supportedAbis.join(','),
    };
    // May be missing; the fallbacks here and in the tags below are the same, so context and tags
    // agree.
    const info = this._appInfo.packageInfo;
    contexts.app = {
      ...contexts.app,
      app_name: info?.appName ?? '',
      app_version: info?.version ?? '1.0.0',
      app_identifier: info?.packageName ?? '',
    };
    // Read for each event, so a change of region shows in the next one.
    const region = this._appInfo.currentRegion;
    const tags = {
      ...event.tags,
      'app.name': info?.appName ?? '',
      'app.version': info?.version ?? '1.0.0',
      'app.module': this._appInfo.moduleName,
      'region.country': region?.country ?? '',
      'region.wechatId': region?.wechatId ?? '',
    };
    return { ...event, contexts, tags };
  };
}
