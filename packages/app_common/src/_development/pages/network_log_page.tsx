/*
 * Renders the shared network log buffer as a list of cards and keeps, beside it, which of them are
 * open. Entries live in the buffer, open flags in this page's state.
 */
import { networkLogBuffer } from 'app_base';
import { type ReactNode, useState } from 'react';
import { useListenable } from 'vexa';
import { DevToolButton, DevToolSheet } from './dev_tool_sheet';
import { NetworkLogCard } from './network_log_card';

/** "网络请求日志": the last exchanges of the API client, oldest first, as expandable cards. */
export function NetworkLogPage({ title }: { title: string }): ReactNode {
  // Subscribes the page, so that the entries read directly below are rendered again when the
  // buffer notifies.
  useListenable(networkLogBuffer);
  // Keyed by entry id; an absent id means collapsed. Toggling copies the map, since React ignores
  // an unchanged reference.
  const [expanded, setExpanded] = useState<ReadonlyMap<string, boolean>>(new Map());
  return (
    <DevToolSheet
      title={title}
      actions={
        <DevToolButton
          label="清空"
          onPressed={() => {
            setExpanded(new Map());
            networkLogBuffer.clear();
          }}
        />
      }
      bodyStyle={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 8 }}
    >
      {networkLogBuffer.entries.map((log) => (
        <NetworkLogCard
          key={log.id}
          log={log}
          expanded={expanded.get(log.id) ?? false}
          onToggle={() =>
            setExpanded((flags) => new Map(flags).set(log.id, !(flags.get(log.id) ?? false)))
          }
        />
      ))}
    </DevToolSheet>
  );
}
