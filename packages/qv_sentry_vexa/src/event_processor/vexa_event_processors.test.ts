/*
 * Runs the processors directly on small hand-made events and compares the contexts, modules and
 * mechanisms that come back. The enricher is tried before a binding exists, then with a navigator
 * whose observer supplies the route name. The failure cases set two checks side by side: the
 * processor accepts subclasses of PlatformException, while the identifier names exact classes and
 * passes over a subclass.
 */
import { ChannelFailure } from 'quorvan_vexa_plugin';
import {
  MissingPluginException,
  NavigatorState,
  PageRoute,
  PageTransitions,
  PlatformException,
} from 'vexa';
import { describe, expect, it } from 'vitest';
import { Hub } from '../hub';
import { SentryNavigatorObserver } from '../navigation/sentry_navigator_observer';
import { SentryVexaOptions } from '../sentry_vexa_options';
import {
  PlatformExceptionEventProcessor,
  VexaEnricherEventProcessor,
} from './vexa_event_processors';
import { VexaExceptionTypeIdentifier } from './vexa_exception_types';

describe('VexaEnricherEventProcessor', () => {
  it('before the binding exists fills no device fields, an empty accessibility map and no render view', async () => {
    const options = new SentryVexaOptions();
    options.currentLocale = () => 'zh-Hant';
    const event = await new VexaEnricherEventProcessor(options).apply({
      contexts: { device: { screen_width_pixels: 1080 } },
    });
    // Just the width that came with the event remains: without a window no orientation, height or
    // density is added.
    expect(event.contexts?.device).toEqual({ screen_width_pixels: 1080 });
    expect(event.contexts?.accessibility).toEqual({});
    expect(event.contexts?.vexa_context).toEqual({ has_render_view: 'false' });
    expect(event.contexts?.culture).toMatchObject({
      locale: 'zh-Hant',
      timezone: expect.any(String),
    });
    // With no lifecycle state and no app context in the event, nothing creates one.
    expect(event.contexts?.app).toBeUndefined();
  });

  it('adds the current route to the app view names, and keeps a transaction its modules', async () => {
    const options = new SentryVexaOptions();
    options.reportPackages = false;
    const hub = new Hub();
    hub.bind(options, () => new Promise(() => {}));
    // The enricher reads the route name from a static of the observer class, so the navigator is
    // built for that effect alone and not kept.
    new NavigatorState({
      initialRoutes: [
        new PageRoute({
          builder: () => null,
          settings: { name: 'order' },
          transition: PageTransitions.none,
        }),
      ],
      observers: [new SentryNavigatorObserver({ hub })],
    });
    const processor = new VexaEnricherEventProcessor(options);
    const event = await processor.apply({
      contexts: { app: { app_name: 'Quorvan' } },
      modules: { a: '1' },
    });
    expect(event.contexts?.app?.view_names).toEqual(['order']);
    // With reportPackages off this event loses its modules; the transaction below keeps them.
    expect(event.modules).toBeUndefined();
    const transaction = await processor.apply({ type: 'transaction', modules: { a: '1' } });
    expect(transaction.modules).toEqual({ a: '1' });
  });
});

describe('PlatformExceptionEventProcessor', () => {
  // The first row starts with a mechanism, whose type and data must survive the merge. The second
  // has none, so it gets the type platformException, and no message entry because the failure has
  // no message.
  it.each([
    [
      'with a message and mechanism data',
      new ChannelFailure('E42', 'boom'),
      { kept: 'yes', code: 'E42', message: 'boom' },
      'onerror',
    ],
    ['without a message or mechanism', new PlatformException('E7'), { code: 'E7' }, undefined],
  ])(
    'puts the code of a platform-call failure %s into its mechanism',
    (_what, thrown, data, mechanism) => {
      const event = new PlatformExceptionEventProcessor().apply(
        {
          exception: {
            values: [
              {
                type: 'Error',
                ...(mechanism ? { mechanism: { type: mechanism, data: { kept: 'yes' } } } : {}),
              },
            ],
          },
        },
        { originalException: thrown },
      );
      expect(event.exception?.values?.[0].mechanism).toEqual({
        type: mechanism ?? 'platformException',
        data,
      });
    },
  );

  it('names the toolkit failures by their exact class, before other identifiers', () => {
    const identify = new VexaExceptionTypeIdentifier();
    // ChannelFailure counts as a platform failure in the cases above, yet its constructor is not
    // PlatformException itself, so the identifier answers undefined.
    expect(
      [
        new PlatformException('x'),
        new MissingPluginException(),
        new ChannelFailure('x'),
        new Error(),
      ].map((e) => identify.identifyType(e)),
    ).toEqual(['PlatformException', 'MissingPluginException', undefined, undefined]);
  });
});
