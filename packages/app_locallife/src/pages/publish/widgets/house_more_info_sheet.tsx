import { dialogNavigatorOf } from 'app_common';
import type { ReactNode } from 'react';
import {
  type BuildContext,
  showModalBottomSheet,
  useBuildContext,
  useListenable,
  useMediaQuery,
  useNavigator,
} from 'vexa';
import { baseConfig } from '../../../model/base_config';
import type { HouseFormModel } from '../model/house_form_model';
import type { PublishTagList } from '../model/publish_tag_list';
import { FormEditbox, FormMore, FormScrollCheckButtonGroup } from './form_controls';
import { BaseBottomSheet, FormCardTitleSeperateRow } from './form_frames';
import { FormDatePicker, TagsGroupContent, UnitSuffix } from './form_pickers';
import { showSelectListBottomSheet, tagItems } from './form_rows';

/** The years a house can be built in: this year down to 1980, newest first. */
export function completionYears(now: Date = new Date()): string[] {
  const year = now.getFullYear();
  return Array.from({ length: year - 1979 }, (_, i) => String(year - i));
}

function NumberBox(props: {
  value: string;
  suffix: string;
  decimal: boolean;
  maxLength?: number;
  maxWidth: number;
  onChanged: (text: string) => void;
}): ReactNode {
  return (
    <div style={{ display: 'flex' }}>
      <FormEditbox
        hint="请填写数字"
        value={props.value}
        number
        decimal={props.decimal}
        maxLength={props.maxLength}
        maxWidth={props.maxWidth}
        suffix={<UnitSuffix text={props.suffix} />}
        onChanged={props.onChanged}
      />
    </div>
  );
}

function HouseMoreInfoBottomSheet(props: {
  model: HouseFormModel;
  tagList: PublishTagList;
}): ReactNode {
  const { model, tagList } = props;
  useListenable(model);
  useListenable(tagList);
  const navigator = useNavigator();
  const context = useBuildContext();
  const half = useMediaQuery().size.width / 2;
  const d = model.detailInfo;
  const show = (key: string) => model.isShowMoreInfoItem(key);
  const pickYear = async () => {
    const years = completionYears();
    const at = years.indexOf(d.yearOfCompletion);
    const chosen = await showSelectListBottomSheet(
      context,
      years.map((tag) => ({ tag })),
      at < 0 ? undefined : at,
    );
    if (chosen !== undefined && chosen >= 0 && chosen < years.length)
      d.yearOfCompletion = years[chosen];
  };
  const sections: [string, string, () => ReactNode][] = [
    [
      'rentIncluded',
      '租金包含',
      () => (
        <FormScrollCheckButtonGroup
          wrap
          value={d.rentIncluded}
          items={tagItems(tagList.getList('rentIncluded'))}
          onChanged={(items) => {
            d.rentIncluded = items.map((i) => i.key);
          }}
        />
      ),
    ],
    [
      'propertyManagementFee',
      '物业管理费',
      () => (
        <NumberBox
          value={d.propertyManagementFee}
          suffix={`${baseConfig.currency}/月`}
          decimal
          maxWidth={half}
          onChanged={(text) => {
            d.propertyManagementFee = text;
          }}
        />
      ),
    ],
    [
      'yearOfCompletion',
      '建成年份',
      () => (
        <div style={{ display: 'flex' }}>
          <FormMore hint="请选择" value={d.yearOfCompletion} onTap={() => void pickYear()} />
        </div>
      ),
    ],
    [
      'listingDate',
      '挂牌日期',
      () => (
        <div style={{ display: 'flex' }}>
          <FormDatePicker
            value={d.listingDate}
            onChanged={(text) => {
              d.listingDate = text;
            }}
          />
        </div>
      ),
    ],
    ['equipment', '', () => group('设备设施', 'equipment', d.equipment, (k) => (d.equipment = k))],
    [
      'tenantConditions',
      '',
      () =>
        group('租客条件', 'tenantConditions', d.tenantConditions, (k) => (d.tenantConditions = k)),
    ],
    [
      'rentalStartTime',
      '起租时间',
      () => (
        <div style={{ display: 'flex' }}>
          <FormDatePicker
            value={d.rentalStartTime}
            onChanged={(text) => {
              d.rentalStartTime = text;
            }}
          />
        </div>
      ),
    ],
    [
      'minimumLeaseTerm',
      '最短租期',
      () => (
        <NumberBox
          value={d.minimumLeaseTermDisplay}
          suffix="个月"
          decimal={false}
          maxWidth={half}
          onChanged={(text) => {
            d.minimumLeaseTermDisplay = text;
          }}
        />
      ),
    ],
    [
      'areaList',
      '使用面积',
      () => (
        <NumberBox
          value={d.usableAreaDisplay}
          suffix="平方英尺"
          decimal
          maxLength={9}
          maxWidth={half}
          onChanged={(text) => {
            d.usableAreaDisplay = text;
          }}
        />
      ),
    ],
    [
      'area',
      '使用面积',
      () => (
        <NumberBox
          value={d.area}
          suffix="平方英尺"
          decimal
          maxLength={9}
          maxWidth={half}
          onChanged={(text) => {
            d.area = text;
          }}
        />
      ),
    ],
    [
      'walkingDistance',
      '',
      () => group('步行可达', 'walkingDistance', d.walkingDistance, (k) => (d.walkingDistance = k)),
    ],
  ];
  function group(
    title: string,
    key: string,
    selected: readonly string[],
    set: (keys: string[]) => void,
  ) {
    return (
      <TagsGroupContent
        title={title}
        selected={selected}
        options={tagList.getList(key)}
        onChanged={set}
      />
    );
  }
  return (
    <div
      data-testid="house-more-info"
      style={{ display: 'flex', flexDirection: 'column', maxHeight: '90vh' }}
    >
      <BaseBottomSheet title="更多信息" onClose={() => navigator.pop()}>
        {sections
          .filter(([key]) => show(key))
          .map(([key, title, control]) =>
            title === '' ? (
              <div key={key}>{control()}</div>
            ) : (
              <FormCardTitleSeperateRow key={key} title={title}>
                {control()}
              </FormCardTitleSeperateRow>
            ),
          )}
        <div style={{ height: 40, flex: '0 0 auto' }} />
      </BaseBottomSheet>
    </div>
  );
}

/** Opens the house form's more-information sheet; completes when it closes. */
export async function showHouseMoreInfoBottomSheet(
  context: BuildContext,
  tagList: PublishTagList,
  model: HouseFormModel,
): Promise<void> {
  await showModalBottomSheet(dialogNavigatorOf(context), {
    builder: () => <HouseMoreInfoBottomSheet model={model} tagList={tagList} />,
    topRadius: 20,
    enableDrag: false,
    isScrollControlled: true,
  });
}
