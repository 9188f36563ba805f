import type { ReactNode } from 'react';
import { PageBuildDelegate, type PageFrameProps } from './page_frame';

/** The props of `StatelessPage`. */
export type StatelessPageProps = PageFrameProps;

/** The frame of a page without state of its own: the same build as `StatefulPageState`. */
export function StatelessPage(props: StatelessPageProps): ReactNode {
  return <PageBuildDelegate {...props} />;
}
