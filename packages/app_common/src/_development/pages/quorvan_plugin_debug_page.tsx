/*
 * Lists two groups of buttons, one for raw host calls and one for facade calls, and fires the
 * chosen call without waiting for it or showing its result. Raw calls log their own answer and
 * failure in the model; for facade calls only a rejection is logged, here.
 */
import { Logger, stackOf } from 'app_base';
import { type ReactNode, useState } from 'react';
import { useMediaQuery } from 'vexa';
import { textCss } from '../../common/ui/text_css';
import { DevToolButton, DevToolSheet } from './dev_tool_sheet';
import {
  FACADE_DEBUG_CALLS,
  invokeFacadeCall,
  invokeRawCall,
  rawDebugCalls,
} from './quorvan_plugin_debug_model';

const logger = Logger.get('quorvan_plugin_debug');
const HEADING = { ...textCss({ fontWeight: 600 }), textAlign: 'center', margin: '8px 0' } as const;
const COLUMN = { display: 'flex', flexDirection: 'column', gap: 8, padding: '0 16px' } as const;

/** "柯沃插件调试": host calls fired by hand; their answers go to the system log. */
export function QuorvanPluginDebugPage({ title }: { title: string }): ReactNode {
  // The function itself is passed, so React calls it once on mount and later renders reuse the
  // same request objects.
  const [calls] = useState(rawDebugCalls);
  const { padding } = useMediaQuery();
  return (
    <DevToolSheet title={title}>
      <div style={HEADING}>原始 api(未封装)</div>
      <div style={COLUMN}>
        {calls.map((call) => (
          <DevToolButton
            key={call.method}
            label={call.method}
            onPressed={() => void invokeRawCall(call)}
          />
        ))}
      </div>
      <div style={HEADING}>QuorvanFunction(基于原始api封装)</div>
      <div style={COLUMN}>
        {FACADE_DEBUG_CALLS.map((name) => (
          <DevToolButton
            key={name}
            label={name}
            onPressed={() => {
              // `invokeFacadeCall` hands back the host's promise uncaught, unlike `invokeRawCall`,
              // so without this handler a failure would become an unhandled rejection.
              invokeFacadeCall(name).catch((error: unknown) => {
                logger.severe(`调用api异常${name}`, error, stackOf(error));
              });
            }}
          />
        ))}
      </div>
      <div style={{ height: padding.bottom + 16 }} />
    </DevToolSheet>
  );
}
