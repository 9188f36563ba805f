import { Loading } from 'app_base';
import { createContext, type ReactNode, use, useEffect, useState } from 'react';
import type { PageConfig } from './page_config';
import { PageBuildDelegate, type PageFrameProps } from './page_frame';

/** What every routed page widget takes: its configuration, fixed by its route. */
export interface StatefulPageProps {
  readonly config: PageConfig;
}

/** A routed page with state: a component taking its `PageConfig`, built in `StatefulPageState`. */
export type StatefulPage<P extends StatefulPageProps = StatefulPageProps> = (props: P) => ReactNode;

/** The props of `StatefulPageState`. */
export type StatefulPageStateProps = PageFrameProps;

const PageOwnerContext = createContext<object | undefined>(undefined);

/**
 * The frame of a stateful page. When the page goes away it takes away the shared loading
 * overlay, but only one it showed itself (`Loading.show({ owner: usePageOwner() })`).
 */
export function StatefulPageState(props: StatefulPageStateProps): ReactNode {
  const [owner] = useState(() => ({}));
  useEffect(() => () => Loading.dismiss({ owner }), [owner]);
  return (
    <PageOwnerContext value={owner}>
      <PageBuildDelegate {...props} />
    </PageOwnerContext>
  );
}

/**
 * The owner to show the shared loading overlay with inside a stateful page, so that leaving the
 * page dismisses it. Throws outside a `StatefulPageState`.
 */
export function usePageOwner(): object {
  const owner = use(PageOwnerContext);
  if (!owner) throw new Error('usePageOwner: this component is not inside a StatefulPageState.');
  return owner;
}
