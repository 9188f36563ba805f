/*
 * Builds the house form page: a shared frame creates the form model, and the body turns that model
 * into rows. The body listens to the model and to the tag lists, so a notification from either
 * renders it again. Item keys such as "housingType" decide, through the model, which rows appear
 * and which are marked required. Input goes straight into the model's detailInfo; the body keeps
 * no local state, so the rows show what the model holds.
 */
import type { PageConfig } from 'app_common';
import type { ReactNode } from 'react';
import { useBuildContext, useListenable } from 'vexa';
import { baseConfig } from '../../model/base_config';
import {
  AREA_ONLY_HOUSE_CATEGORIES,
  DETACHED_HOUSE,
  HouseFormModel,
} from './model/house_form_model';
import { PublishFormBody } from './publish_form_body';
import { PublishPageFrame } from './publish_page_frame';
import type { PublishPageModels } from './publish_page_models';
import { AREA_ONLY_TIP, FormAddressCard, FormContactsCard } from './widgets/form_cards';
import { type FormInputItem, InputRowGroup } from './widgets/form_pickers';
import { RadioTagsRow, ViewMoreRow } from './widgets/form_rows';
import { showHouseMoreInfoBottomSheet } from './widgets/house_more_info_sheet';
import {
  houseLayoutColumns,
  houseLayoutSummary,
  showHouseTypePicker,
} from './widgets/house_type_picker';

/**
 * Built once when the module loads; the picker and the summary line share it, so both read a
 * layout against the same columns.
 */
const COLUMNS = houseLayoutColumns();

/** The house form ("/house-publish"). */
export function HousePublishPage({ config }: { config: PageConfig }): ReactNode {
  return (
    <PublishPageFrame
      config={config}
      title="发布交易帖"
      testId="house-publish-page"
      makeModel={(root) => new HouseFormModel(root)}
      buildBody={(models) => <HouseBody models={models} />}
    />
  );
}

function HouseBody({ models }: { models: PublishPageModels<HouseFormModel> }) {
  const context = useBuildContext();
  const model = models.formModel;
  const tags = models.publishTagList;
  useListenable(model);
  useListenable(tags);
  const d = model.detailInfo;
  // Shown and required are separate: in BaseFormModel an item with status 0 is shown without being
  // required, one with status 1 is both, and one missing from the configuration is neither.
  const show = (key: string) => model.isShowItem(key);
  const need = (key: string) => model.isNeedValidate(key);
  const detached = d.housingType === DETACHED_HOUSE;
  // The picker is awaited, so the page may be gone when it closes; context.mounted guards the
  // write. No result, or an empty one, leaves the stored layout alone.
  const pickLayout = async () => {
    const layout = await showHouseTypePicker(context, COLUMNS, model.layout);
    if (!layout || Object.keys(layout).length === 0 || !context.mounted) return;
    // houseTypeFirst is replaced by a copy, not changed in place: an in-place change would run no
    // setter on d, so nothing could mark the edit or notify.
    if (model.isFlower) d.houseTypeFirst = d.houseTypeFirst.copyWith({ roomCondition: layout });
    else d.roomCondition = layout;
  };
  // The area inputs: the land area first for a detached house, then the usable area.
  const areaGroup = (key: 'areaList' | 'area') => {
    // The source chosen here must match the field onChanged writes for the same key, or the box
    // would show one field and edit another.
    const usable =
      key === 'areaList' ? d.usableAreaDisplay : model.isFlower ? d.houseTypeFirst.area : d.area;
    const box = (hint: string, value: string): FormInputItem => ({
      hint,
      value,
      unit: '平方英尺',
      maxLength: 9,
      testId: `${key}-${hint}`,
    });
    // The order fixes the indexes onChanged tests: land 0 and usable 1 for a detached house,
    // usable 0 for other types.
    const items = [
      ...(detached ? [box('土地面积', d.landAreaDisplay)] : []),
      box('使用面积', usable),
    ];
    return (
      <InputRowGroup
        key={key}
        title="面积"
        required={need(key)}
        items={items}
        onChanged={(index, text) => {
          if (detached && index === 0) d.landAreaDisplay = text;
          else if (key === 'areaList') d.usableAreaDisplay = text;
          else if (model.isFlower) d.houseTypeFirst = d.houseTypeFirst.copyWith({ area: text });
          else d.area = text;
        }}
      />
    );
  };
  const areaOnly = AREA_ONLY_HOUSE_CATEGORIES.includes(model.categoryId);
  return (
    <PublishFormBody
      models={models}
      priceTitle="价格"
      priceUnit={model.createPriceCurrent(baseConfig.currencyEn)}
      rows={[
        show('rentalForm') ? (
          <RadioTagsRow
            key="rentalForm"
            title="出租形式"
            required={need('rentalForm')}
            selected={d.rentalForm}
            tags={tags.getList('rentalForm')}
            onSelected={(entry) => {
              d.rentalForm = typeof entry.key === 'string' ? entry.key : '';
            }}
            checkboxLabel="可独立出入"
            checkboxValue={d.independentAccessStatus === 1}
            onCheckboxChanged={(on) => {
              // Stored as a number, and the box shows as ticked for exactly 1.
              d.independentAccessStatus = on ? 1 : 0;
            }}
          />
        ) : null,
        show('addressInfo') ? (
          <FormAddressCard
            key="addressInfo"
            title={'地址'}
            model={model}
            detail={d}
            tipText={areaOnly ? AREA_ONLY_TIP : ''}
          />
        ) : null,
        show('housingType') ? (
          <RadioTagsRow
            key="housingType"
            title="房屋类型"
            required={need('housingType')}
            selected={d.housingType}
            tags={tags.getList('housingType')}
            onSelected={(entry) => {
              // Feeds the detached test on the next render: picking DETACHED_HOUSE adds the land
              // area box, picking another type drops it, though this handler does not clear
              // landAreaDisplay.
              d.housingType = typeof entry.key === 'string' ? entry.key : '';
            }}
          />
        ) : null,
        show('roomCondition') ? (
          <ViewMoreRow
            key="roomCondition"
            title="户型"
            required={need('roomCondition')}
            hint="请选择户型"
            value={houseLayoutSummary(model.layout, COLUMNS)}
            onTap={() => void pickLayout()}
          />
        ) : null,
        show('areaList') ? areaGroup('areaList') : null,
        show('area') ? areaGroup('area') : null,
        show('moreInfo') ? (
          <ViewMoreRow
            key="moreInfo"
            title="更多信息"
            required={need('moreInfo')}
            hint="丰富信息，交易更快捷(非必填)"
            value={model.getHouseMoreInfoValue(tags)}
            onTap={() => void showHouseMoreInfoBottomSheet(context, tags, model)}
          />
        ) : null,
        show('contactsInfo') ? (
          <FormContactsCard key="contactsInfo" title="联系信息" model={model} />
        ) : null,
      ]}
    />
  );
}
