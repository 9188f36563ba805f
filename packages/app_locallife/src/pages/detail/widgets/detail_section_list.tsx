import type { ReactNode } from 'react';
import { AnchorItem, type AnchorScrollController } from 'vexa';
import type { DetailSection } from '../model/detail_sections';
import { SliverDetailCardDivider } from './detail_blocks';

/**
 * The sections of a house or car page in order, each anchored one registered under its index
 * and followed by a card divider where it has one.
 */
export function DetailSectionList({
  sections,
  controller,
  build,
}: {
  sections: readonly DetailSection[];
  controller: AnchorScrollController;
  build: (kind: string) => ReactNode;
}): ReactNode {
  return sections.map((section) => {
    const body = (
      <>
        {build(section.kind)}
        {section.divider && <SliverDetailCardDivider />}
      </>
    );
    return section.anchor === undefined ? (
      <div key={section.kind} data-detail-section={section.kind}>
        {body}
      </div>
    ) : (
      <AnchorItem
        key={section.kind}
        controller={controller}
        index={section.anchor}
        data-detail-section={section.kind}
      >
        {body}
      </AnchorItem>
    );
  });
}
