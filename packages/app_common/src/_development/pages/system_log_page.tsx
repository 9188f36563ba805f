import { systemLogBuffer } from 'app_base';
import type { ReactNode } from 'react';
import { useListenable } from 'vexa';
import { DevToolButton, DevToolSheet } from './dev_tool_sheet';

/** A piece of a log line: plain text, or a level word drawn in its colour. */
export interface LogSpan {
  readonly text: string;
  readonly color?: 'red' | 'orange';
}

/**
 * A log line split around its level words: every "ERROR" red, or, in a line without one, every
 * "WARNING" orange. The line stays text, so nothing in it can become markup.
 */
export function logLineSpans(line: string): readonly LogSpan[] {
  const [word, color] = line.includes('ERROR')
    ? (['ERROR', 'red'] as const)
    : line.includes('WARNING')
      ? (['WARNING', 'orange'] as const)
      : [undefined, undefined];
  if (!word) return [{ text: line }];
  const spans: LogSpan[] = [];
  line.split(word).forEach((text, index) => {
    if (index > 0) spans.push({ text: word, color });
    if (text !== '') spans.push({ text });
  });
  return spans;
}

/** "系统日志": the last log lines with their error and warning levels coloured. */
export function SystemLogPage({ title }: { title: string }): ReactNode {
  useListenable(systemLogBuffer);
  return (
    <DevToolSheet
      title={title}
      actions={<DevToolButton label="清空" onPressed={() => systemLogBuffer.clear()} />}
      bodyStyle={{ padding: 8 }}
    >
      <div
        data-testid="system-log"
        style={{
          fontSize: 12,
          wordSpacing: 0,
          whiteSpace: 'pre-wrap',
          userSelect: 'text',
          wordBreak: 'break-all',
        }}
      >
        {systemLogBuffer.entries.map((line, row) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines are only appended or all dropped
          <div key={row}>
            {logLineSpans(line).map((span, index) =>
              span.color ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: spans of one fixed line
                <span key={index} style={{ color: span.color }} data-level={span.color}>
                  {span.text}
                </span>
              ) : (
                span.text
              ),
            )}
          </div>
        ))}
      </div>
    </DevToolSheet>
  );
}
