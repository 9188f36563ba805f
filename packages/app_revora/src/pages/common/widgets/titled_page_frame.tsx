import { ModelPageFrame, type StatefulPageProps, TitleBar } from 'app_common';
import type { ReactNode } from 'react';

/** The frame of a merchant list or item page: the standard title bar with its title. */
export function TitledPageFrame({
  config,
  title,
  backgroundColor,
  children,
}: StatefulPageProps & {
  title: string;
  backgroundColor?: number;
  children: ReactNode;
}): ReactNode {
  return (
    <ModelPageFrame
      config={config}
      providers={[]}
      buildTitleWidget={() => (
        <TitleBar
          title={title}
          backgroundColor={backgroundColor}
          leadingWidth={40}
          toolbarHeight={42}
        />
      )}
    >
      {children}
    </ModelPageFrame>
  );
}
