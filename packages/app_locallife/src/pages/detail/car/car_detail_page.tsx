/*
 * Builds the detail page of a car post on top of the shared page frame. When the frame asks for
 * the body, the loaded detail is reduced to a few facts, and those together with the raw data
 * decide the tab names and the list of sections. A callback then turns a section kind into its
 * widget. The tab names and current index live in a ref, which carries them from that render to
 * the scroll callback.
 */
import type { PageConfig } from 'app_common';
import { type ReactNode, useRef } from 'react';
import { DetailPageFrame } from '../detail_page_frame';
import type { DetailPageModel } from '../model/detail_page_model';
import { type CarSectionFacts, carSections, carTabNames } from '../model/detail_sections';
import { SliverDetailAddress } from '../widgets/detail_address';
import { SliverDetailDesc } from '../widgets/detail_desc';
import { SliverDetailPhoto } from '../widgets/detail_photo';
import { DetailSectionList } from '../widgets/detail_section_list';
import { SliverCarReleaseInfo, SliverCarSummaryInfo } from './car_sections';

/** The section the user scrolled to, over the tab names the page keeps (no strip shows them). */
interface TabPosition {
  names: string[];
  index: number;
}

function factsOf(model: DetailPageModel): CarSectionFacts {
  const { address, city } = model.detail.getAddressCity();
  // One half of the address is enough: a post with a city but an empty street still gets its
  // address section.
  return {
    loading: model.detail.isLoading,
    transferLease: model.detail.isTransferLease,
    showAddress: address !== '' || city !== '',
  };
}

/** The detail page of a car post: figures, description, address, lease transfer, photos. */
export function CarDetailPage({ config }: { config: PageConfig }): ReactNode {
  const tabs = useRef<TabPosition>({ names: [], index: 0 });
  const slivers = (model: DetailPageModel): ReactNode => {
    const facts = factsOf(model);
    const data = model.detail.map;
    const names = carTabNames(data, facts);
    // The names can get fewer between two renders, so the kept index is clamped to the last name:
    // index 3 over two names becomes 1, and an empty list gives 0 instead of -1.
    tabs.current = { names, index: Math.min(tabs.current.index, Math.max(0, names.length - 1)) };
    const build = (kind: string): ReactNode => {
      switch (kind) {
        case 'summary':
          return <SliverCarSummaryInfo loading={facts.loading} />;
        case 'description':
          return <SliverDetailDesc />;
        case 'address':
          return <SliverDetailAddress loading={facts.loading} />;
        case 'lease':
          return <SliverCarReleaseInfo loading={facts.loading} />;
        default:
          return <SliverDetailPhoto />;
      }
    };
    return (
      <DetailSectionList
        sections={carSections(data, facts)}
        controller={model.scrollController}
        build={build}
      />
    );
  };
  const onAnchorIndexChange = (index: number, userScroll: boolean) => {
    const tab = tabs.current;
    // Scrolling the user did not cause leaves the index alone, and so does an index past the
    // names. Writing to the ref triggers no render.
    if (userScroll && index !== tab.index && index < tab.names.length) tab.index = index;
  };
  return (
    <DetailPageFrame
      config={config}
      buildBodySlivers={slivers}
      onAnchorIndexChange={onAnchorIndexChange}
      testId="car-detail"
    />
  );
}
