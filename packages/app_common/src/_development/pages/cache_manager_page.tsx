/*
 * Shows the figures of both picture caches and lists the disk records, refreshed once a second
 * while the sheet is open. The model and the toolkit's imageCache change outside React, so each
 * read or clearing ends in a forced render that picks up the new values. Results that arrive after
 * the sheet has closed are dropped.
 */
import { Toast } from 'app_base';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { imageCache } from 'vexa';
import { textCss } from '../../common/ui/text_css';
import { CacheManagerModel, megabytes, recordLines, recordsBytes } from './cache_manager_model';
import { DevToolButton, DevToolSheet } from './dev_tool_sheet';

const BOLD = textCss({ fontWeight: 700 });
const HALF = { flex: 1, display: 'flex', flexDirection: 'column', gap: 4 } as const;

/** "图片缓存管理": the toolkit's memory cache and the app's disk cache, each with "清理". */
export function CacheManagerPage({ title }: { title: string }): ReactNode {
  // The lazy initialiser makes one model for the life of the page; its records must survive the
  // forced renders.
  const [model] = useState(() => new CacheManagerModel());
  // The counter's value is never read; raising it is what makes React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [directory, setDirectory] = useState('');
  // A ref and not state, so that pending promises see the current value and changing it renders
  // nothing.
  const open = useRef(true);
  useEffect(() => {
    // Set again because the cleanup clears it and React may run an effect anew on the same
    // component, as Strict Mode does.
    open.current = true;
    // A failed index query needs no handling here, as load turns it into an empty list.
    const read = () =>
      void model.load().then(() => {
        if (!open.current) return;
        // On later reads the directory is normally the same string, which alone would not render;
        // the rebuild after it shows the new records.
        setDirectory(model.directory);
        rebuild();
      });
    // Reads once at once, since the interval first fires after a second.
    read();
    // The index opens after the first screen and fills as pictures come: the list follows it.
    const every = setInterval(read, 1000);
    return () => {
      open.current = false;
      clearInterval(every);
    };
  }, [model]);
  return (
    <DevToolSheet
      title={title}
      bodyStyle={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 10 }}
    >
      <div style={{ display: 'flex', gap: 10, flexShrink: 0 }}>
        <div data-testid="memory-cache" style={HALF}>
          <strong style={BOLD}>内存缓存</strong>
          <span>最大数量：{imageCache.maximumSize} 张</span>
          <span>最大占用：{imageCache.maximumSizeBytes >> 20} MB</span>
          <span>当前数量：{imageCache.currentSize} 张</span>
          <span>当前占用：{megabytes(imageCache.currentSizeBytes)} MB</span>
          <DevToolButton
            label="清理"
            onPressed={() => {
              // Clearing memory is synchronous, so the message and the new figures can follow
              // directly.
              model.clearMemory();
              Toast.show('清理完成');
              rebuild();
            }}
          />
        </div>
        <div data-testid="disk-cache" style={HALF}>
          <strong style={BOLD}>磁盘缓存</strong>
          <span>最大数量：{model.maxRecords} 张</span>
          <span>最大缓存时间：30 天</span>
          <span>当前数量：{model.records.length} 张</span>
          <span>当前占用：{megabytes(recordsBytes(model.records))} MB</span>
          <DevToolButton
            label="清理"
            onPressed={() => {
              // clearDisk reads the index again before it settles, so the rebuild shows the list
              // as it is after clearing.
              void model.clearDisk().then(() => {
                if (!open.current) return;
                Toast.show('清理完成');
                rebuild();
              });
            }}
          />
        </div>
      </div>
      <div
        data-testid="cache-directory"
        style={{ userSelect: 'text', wordBreak: 'break-all', flexShrink: 0 }}
      >
        {directory}
      </div>
      {model.records.map((record) => (
        <div
          key={record.id ?? record.key}
          data-testid="cache-record"
          style={{
            border: '1px solid #cccccc',
            padding: 6,
            fontSize: 12,
            wordBreak: 'break-all',
            flexShrink: 0,
          }}
        >
          {recordLines(record).map(([name, value]) => (
            <div key={name}>
              <strong style={BOLD}>{name}: </strong>
              <span style={{ userSelect: 'text' }}>{value}</span>
            </div>
          ))}
        </div>
      ))}
    </DevToolSheet>
  );
}
