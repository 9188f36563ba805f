/*
 * Builds the body of the house page and hands it to the shared page frame. The frame takes the
 * builder as a callback on the page's model; houseSections turns the post's data and loading flag
 * into section kinds, and a switch here maps each kind to its component. The scroll controller
 * comes from the same model.
 */
import type { PageConfig } from 'app_common';
import type { ReactNode } from 'react';
import { DetailPageFrame } from '../detail_page_frame';
import type { DetailPageModel } from '../model/detail_page_model';
import { houseSections, tenantConditionsOf } from '../model/detail_sections';
import { SliverDetailDesc } from '../widgets/detail_desc';
import { SliverDetailPhoto } from '../widgets/detail_photo';
import { DetailSectionList } from '../widgets/detail_section_list';
import { HouseCondition, HouseEquipment, HouseSummaryInfo } from './house_sections';

function houseSlivers(model: DetailPageModel): ReactNode {
  const detail = model.detail;
  const loading = detail.isLoading;
  const data = detail.map;
  const build = (kind: string): ReactNode => {
    switch (kind) {
      case 'summary':
        // Takes no props because it watches Detail itself, unlike the grids below.
        return <HouseSummaryInfo />;
      case 'description':
        return <SliverDetailDesc />;
      case 'equipment':
        return (
          <HouseEquipment
            loading={loading}
            entries={[...data.equipmentInfoList]}
            title="设备设施"
          />
        );
      case 'conditions':
        return (
          <HouseEquipment loading={loading} entries={tenantConditionsOf(data)} title="租客条件" />
        );
      case 'walking':
        return <HouseCondition loading={loading} entries={[...data.walkingDistanceList]} />;
      // Any kind not named above ends up as the photo section, so a new kind needs its own case.
      default:
        return <SliverDetailPhoto />;
    }
  };
  return (
    <DetailSectionList
      sections={houseSections(data, loading)}
      controller={model.scrollController}
      build={build}
    />
  );
}

/** The detail page of a house post: key facts and address, equipment, conditions, photos. */
export function HouseDetailPage({ config }: { config: PageConfig }): ReactNode {
  return <DetailPageFrame config={config} buildBodySlivers={houseSlivers} testId="house-detail" />;
}
