/*
 * Builds the bottom sheet in which the optional fields of a house post are edited.
 * `showHouseMoreInfoBottomSheet` opens it over the form's own model, `houseSections` describes
 * every possible section as a key, a label and a builder, and `MoreInfoSections` receives them
 * together with a test that asks the model which keys apply. The controls write straight into
 * `model.detailInfo`, so there is no confirm step and no result to hand back: closing the sheet
 * leaves the edits where they already are.
 */
import type { ReactNode } from 'react';
import { type BuildContext, useBuildContext, useListenable, useNavigator } from 'vexa';
import { baseConfig } from '../../../model/base_config';
import type { HouseFormModel } from '../model/house_form_model';
import type { PublishTagList } from '../model/publish_tag_list';
import { FormMore, FormScrollCheckButtonGroup } from './form_controls';
import { BaseBottomSheet } from './form_frames';
import {
  FormDatePicker,
  MoreInfoSections,
  SheetNumberBox,
  type SheetSection,
  showMoreInfoSheet,
  TagsGroupContent,
} from './form_pickers';
import { showSelectListBottomSheet, tagItems } from './form_rows';

/** The years a house can be built in: this year down to 1980, newest first. */
export function completionYears(now: Date = new Date()): string[] {
  // The length counts both ends: in 2024 it is 2024 - 1979 = 45 entries, "2024" down to "1980".
  // The year comes from the device's local time, and callers can pass `now` to fix it.
  const year = now.getFullYear();
  return Array.from({ length: year - 1979 }, (_, i) => String(year - i));
}

/**
 * Listens to both the model and the tag list, so a notification from either redraws the sheet with
 * current values and options. It keeps no draft of its own.
 */
function HouseMoreInfoBottomSheet(props: {
  model: HouseFormModel;
  tagList: PublishTagList;
}): ReactNode {
  const { model, tagList } = props;
  useListenable(model);
  useListenable(tagList);
  const navigator = useNavigator();
  const context = useBuildContext();
  const d = model.detailInfo;
  // The section keys double as the model's visibility keys, so renaming a key in `houseSections`
  // also changes what the model is asked about.
  const show = (key: string) => model.isShowMoreInfoItem(key);
  const pickYear = async () => {
    const years = completionYears();
    // An unset year, or one outside the offered range, gives -1 here; that is turned into
    // `undefined` below so the list opens without a preselected row instead of receiving an
    // invalid index.
    const at = years.indexOf(d.yearOfCompletion);
    const chosen = await showSelectListBottomSheet(
      context,
      years.map((tag) => ({ tag })),
      at < 0 ? undefined : at,
    );
    // The list answers with an index, `undefined` meaning that nothing was chosen. It is checked
    // against the same `years` array that was displayed, so the stored text is the row that was
    // picked and a dismissal leaves the old year in place.
    if (chosen !== undefined && chosen >= 0 && chosen < years.length)
      d.yearOfCompletion = years[chosen];
  };
  // Rebuilt on each render so that the builders read the draft as it is now. `void` drops the
  // promise of `pickYear`, because the row's tap handler expects no result.
  const sections = houseSections(d, tagList, () => void pickYear());
  return (
    <div
      data-testid="house-more-info"
      style={{ display: 'flex', flexDirection: 'column', maxHeight: '90vh' }}
    >
      <BaseBottomSheet title="更多信息" onClose={() => navigator.pop()}>
        <MoreInfoSections sections={sections} shown={show} />
        <div style={{ height: 40, flex: '0 0 auto' }} />
      </BaseBottomSheet>
    </div>
  );
}

// The sheet's sections, in the order it shows them; each edits one field of the draft.
function houseSections(
  d: HouseFormModel['detailInfo'],
  tagList: PublishTagList,
  pickYear: () => void,
): SheetSection[] {
  // Draws its own title, which is why the sections using it carry an empty label; giving both
  // would show the heading twice. `key` selects the options in the tag list, while `selected` and
  // `set` tie the group to one field of the draft.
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
  return [
    [
      'rentIncluded',
      '租金包含',
      () => (
        <FormScrollCheckButtonGroup
          wrap
          value={d.rentIncluded}
          items={tagItems(tagList.getList('rentIncluded'))}
          onChanged={(items) => {
            // Only the keys are kept in the draft; the labels are looked up again through the tag
            // list at the next render.
            d.rentIncluded = items.map((i) => i.key);
          }}
        />
      ),
    ],
    [
      'propertyManagementFee',
      '物业管理费',
      () => (
        <SheetNumberBox
          hint="请填写数字"
          value={d.propertyManagementFee}
          suffix={`${baseConfig.currency}/月`}
          decimal
          onChanged={(text) => {
            // Kept as text, just as the box reports it, so a half-typed decimal is not altered by
            // a number conversion.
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
          <FormMore hint="请选择" value={d.yearOfCompletion} onTap={pickYear} />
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
        <SheetNumberBox
          hint="请填写数字"
          value={d.minimumLeaseTermDisplay}
          suffix="个月"
          decimal={false}
          onChanged={(text) => {
            // The box reads and writes the same `Display` property, so whatever that property does
            // to the text applies in both directions. The term is in whole months, hence no
            // decimals.
            d.minimumLeaseTermDisplay = text;
          }}
        />
      ),
    ],
    [
      'areaList',
      '使用面积',
      () => (
        <SheetNumberBox
          hint="请填写数字"
          value={d.usableAreaDisplay}
          suffix="平方英尺"
          decimal
          maxLength={9}
          onChanged={(text) => {
            // `areaList` and `area` share a label and a unit but edit different fields: this one
            // `usableAreaDisplay`, the next one `area`. Which of them appears depends on the key
            // given to `isShowMoreInfoItem`.
            d.usableAreaDisplay = text;
          }}
        />
      ),
    ],
    [
      'area',
      '使用面积',
      () => (
        <SheetNumberBox
          hint="请填写数字"
          value={d.area}
          suffix="平方英尺"
          decimal
          maxLength={9}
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
}

/** Opens the house form's more-information sheet; completes when it closes. */
export async function showHouseMoreInfoBottomSheet(
  context: BuildContext,
  tagList: PublishTagList,
  model: HouseFormModel,
): Promise<void> {
  // Awaited only for its end; whatever the sheet returns is dropped, since the model already holds
  // the edits.
  await showMoreInfoSheet(context, () => (
    <HouseMoreInfoBottomSheet model={model} tagList={tagList} />
  ));
}
