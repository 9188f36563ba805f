import { Slider } from 'app_base';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useState } from 'react';
import type { FontWeight } from 'vexa';
import { textCss } from '../../common/ui/text_css';
import { DevToolSheet } from './dev_tool_sheet';

const WEIGHTS = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

/** The preview size of a slider value: the nearest whole number. */
export function previewFontSize(value: number): number {
  return Math.round(value);
}

/** `size` as a decimal number, as the page shows it ("16.0"). */
export function decimalText(size: number): string {
  return Number.isInteger(size) ? size.toFixed(1) : String(size);
}

/** "字体预览": sample text in every weight at a size chosen on a slider. */
export function FontPreviewPage({ title }: { title: string }): ReactNode {
  const [size, setSize] = useState(16);
  const screen = useScreenUtil();
  return (
    <DevToolSheet title={title} bodyStyle={{ padding: 10 }}>
      <div data-testid="font-size">fontSize: {decimalText(size)}</div>
      <Slider
        label="fontSize"
        min={11}
        max={100}
        value={size}
        onChanged={(value) => setSize(previewFontSize(value))}
      />
      {WEIGHTS.map((weight) => (
        <div
          key={weight}
          style={{
            textAlign: 'center',
            ...textCss({ fontSize: screen.sp(size), fontWeight: weight as FontWeight }),
          }}
        >
          字重{weight},ABC$#*!@~()
        </div>
      ))}
    </DevToolSheet>
  );
}
