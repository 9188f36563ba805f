/*
 * Builds the car form's sheet of further details, whose controls write each change into the
 * model's `detailInfo` or its `vehicleDetails` as soon as they report it. The sheet keeps no
 * draft, so its closing hands nothing back. The choices come from the tag list by key, and the
 * model decides by section key which sections show. The body type takes a longer way: its button
 * opens a picture list that answers with an index, which is turned back into a key before it is
 * stored.
 */
import type { ReactNode } from 'react';
import {
  type BuildContext,
  EdgeInsets,
  JsonLenient,
  type JsonMap,
  useBuildContext,
  useListenable,
  useNavigator,
} from 'vexa';
import { baseConfig } from '../../../model/base_config';
import type { CarFormModel } from '../model/car_form_model';
import type { PublishTagList } from '../model/publish_tag_list';
import { FormMore, FormScrollCheckButtonGroup, FormScrollRadioButtonGroup } from './form_controls';
import { BaseBottomSheet } from './form_frames';
import {
  MoreInfoSections,
  SheetNumberBox,
  type SheetSection,
  showMoreInfoSheet,
  TagsGroupContent,
} from './form_pickers';
import { showSelectListBottomSheet, tagItems } from './form_rows';

/** The picture of each body type (the truck's file keeps its name). */
export const BODY_TYPE_IMAGES: Readonly<Record<string, string>> = {
  SEDAN: 'assets/icons/publish/car_sedan.webp',
  COUPE: 'assets/icons/publish/car_coupe.webp',
  OPEN_CAR: 'assets/icons/publish/car_convertible.webp',
  WAGON: 'assets/icons/publish/car_wagon.webp',
  HATCHBACK: 'assets/icons/publish/car_hatchback.webp',
  SUV: 'assets/icons/publish/car_suv.webp',
  PICKUP_TRUCK: 'assets/icons/publish/cat_truck.webp',
  MINIVAN: 'assets/icons/publish/car_minivan.webp',
};

/** The body-type options with their pictures, and the index of `value` (none when empty). */
export function bodyTypeOptions(
  entries: readonly JsonMap[],
  value: string,
): { options: JsonMap[]; selected: number | undefined } {
  // The options keep the order and length of `entries`, so an index into one also fits the other;
  // `CarTypeSelect` relies on this when it reads the chosen key. A key without a picture gives an
  // option with no `logo` property at all.
  const options = entries.map((e) => {
    const key = JsonLenient.textOrNumber(e, 'key');
    const logo = BODY_TYPE_IMAGES[key];
    return logo
      ? { tag: JsonLenient.textOrNumber(e, 'tag'), logo }
      : { tag: JsonLenient.textOrNumber(e, 'tag') };
  });
  // An empty value means nothing is chosen and gives undefined, while a value that no entry has
  // gives -1 from findIndex. With the keys SEDAN and SUV, the value 'SUV' gives 1.
  if (value === '') return { options, selected: undefined };
  return {
    options,
    selected: entries.findIndex((e) => JsonLenient.textOrNumber(e, 'key') === value),
  };
}

/** The body-type chooser: its label, the picture list on a tap. */
export function CarTypeSelect(props: {
  value: string;
  tagList: PublishTagList;
  onChanged: (key: string) => void;
}): ReactNode {
  const context = useBuildContext();
  const entries = props.tagList.getList('bodyType');
  // The test for an empty value keeps an entry whose key reads as empty from passing for the
  // choice. When nothing matches, `current` is undefined and the button shows its hint.
  const current = entries.find(
    (e) => props.value !== '' && JsonLenient.textOrNumber(e, 'key') === props.value,
  );
  const pick = async () => {
    const { options, selected } = bodyTypeOptions(entries, props.value);
    const chosen = await showSelectListBottomSheet(context, options, selected);
    // No index, or one outside `entries`, changes nothing. The mounted check is needed because the
    // page may have gone while the list was open.
    if (chosen === undefined || chosen < 0 || chosen >= entries.length || !context.mounted) return;
    props.onChanged(JsonLenient.textOrNumber(entries[chosen], 'key'));
  };
  return (
    <div style={{ display: 'flex' }}>
      <FormMore
        hint="请选择车身类型"
        value={current ? JsonLenient.textOrNumber(current, 'tag') : ''}
        onTap={() => void pick()}
      />
    </div>
  );
}

function CarMoreInfoBottomSheet(props: {
  formModel: CarFormModel;
  tagList: PublishTagList;
}): ReactNode {
  const { formModel: model, tagList } = props;
  // The sections read the model and the tag list as they render, so a notification from either has
  // to redraw the open sheet.
  useListenable(model);
  useListenable(tagList);
  const navigator = useNavigator();
  const d = model.detailInfo;
  const v = d.vehicleDetails;
  // One length limit shared by the down payment, deposit and buyout boxes; the transfer fee box
  // sets none.
  const max = tagList.getPriceLengthV2().max;
  // `key` names the list to offer, and the setter gets only the key of the chosen item. The radio
  // group skips a tap on the chosen item, so `set` runs only for a different key.
  const radio = (key: string, value: string, set: (key: string) => void) => (
    <FormScrollRadioButtonGroup
      wrap
      value={value}
      items={tagItems(tagList.getList(key))}
      onChanged={(item) => set(item.key)}
    />
  );
  // Hands over the whole new list of keys, not the one that was tapped, so the setter can simply
  // replace the stored list.
  const check = (key: string, value: readonly string[], set: (keys: string[]) => void) => (
    <FormScrollCheckButtonGroup
      wrap
      value={value}
      items={tagItems(tagList.getList(key))}
      onChanged={(items) => set(items.map((i) => i.key))}
    />
  );
  // A section is a key, a title and a function that draws its content. The key is also what
  // `isShowMoreInfoItem` is asked about below, so changing one affects whether its section shows.
  const sections: SheetSection[] = [
    [
      'originalDownPayment',
      '原首付',
      () => (
        <SheetNumberBox
          hint="请输入金额"
          value={d.originalDownPayment}
          suffix={baseConfig.currencyEn}
          maxLength={max}
          onChanged={(t) => {
            d.originalDownPayment = t;
          }}
        />
      ),
    ],
    [
      'depositAmount',
      '押金金额',
      () => (
        <SheetNumberBox
          hint="请输入金额"
          value={d.depositAmount}
          suffix={baseConfig.currency}
          maxLength={max}
          onChanged={(t) => {
            d.depositAmount = t;
          }}
        />
      ),
    ],
    [
      'transferFee',
      '转让费',
      () => (
        <SheetNumberBox
          hint="请只输入数字"
          value={d.cashBackAllowance}
          suffix={baseConfig.currency}
          padding={EdgeInsets.symmetric({ horizontal: 9, vertical: 6 })}
          onChanged={(t) => {
            // The section's key is 'transferFee', but its amount is read from and written to
            // `cashBackAllowance`.
            d.cashBackAllowance = t;
          }}
        />
      ),
    ],
    [
      'buyoutCost',
      '买断费用',
      () => (
        <SheetNumberBox
          hint="请只输入数字"
          value={d.buyoutCost}
          suffix={baseConfig.currency}
          maxLength={max}
          onChanged={(t) => {
            d.buyoutCost = t;
          }}
        />
      ),
    ],
    [
      'bodyType',
      '车身类型',
      () => (
        <CarTypeSelect
          value={v.bodyType}
          tagList={tagList}
          onChanged={(key) => {
            v.bodyType = key;
          }}
        />
      ),
    ],
    [
      'extraInsurance',
      '保险/保养',
      () => check('extraInsurance', d.extraInsurance, (k) => (d.extraInsurance = k)),
    ],
    [
      'transferCharge',
      '转车费用',
      () => radio('transferCharge', d.transferCharge, (k) => (d.transferCharge = k)),
    ],
    [
      'identityRestriction',
      '身份限制',
      () => check('identityRestriction', d.identityRestriction, (k) => (d.identityRestriction = k)),
    ],
    [
      'drivetrain',
      '驱动/Drivetrain',
      () => radio('drivetrain', v.drivetrain, (k) => (v.drivetrain = k)),
    ],
    [
      'transmission',
      '变速箱/Transmission',
      () => radio('transmission', v.transmission, (k) => (v.transmission = k)),
    ],
    [
      'others',
      '',
      () =>
        tagList.getList('others').map((entry, index) => (
          <TagsGroupContent
            // biome-ignore lint/suspicious/noArrayIndexKey: the groups keep their order.
            key={index}
            title={JsonLenient.textOrNumber(entry, 'tag')}
            selected={v.others}
            options={Array.isArray(entry.valueList) ? (entry.valueList as JsonMap[]) : []}
            onChanged={(keys) => {
              // The groups under 'others' share this one list: each is given the whole of it, and
              // the keys a group reports replace the whole.
              v.others = keys;
            }}
          />
        )),
    ],
    ['fuelType', '能源/Fuel Type', () => radio('fuelType', v.fuelType, (k) => (v.fuelType = k))],
  ];
  return (
    <div
      data-testid="car-more-info"
      style={{ display: 'flex', flexDirection: 'column', maxHeight: '90vh' }}
    >
      <BaseBottomSheet title="更多信息" onClose={() => navigator.pop()}>
        <MoreInfoSections sections={sections} shown={(key) => model.isShowMoreInfoItem(key)} />
      </BaseBottomSheet>
    </div>
  );
}

/** Opens the car form's more-information sheet; completes when it closes. */
export async function showCarMoreInfoBottomSheet(
  context: BuildContext,
  formModel: CarFormModel,
  tagList: PublishTagList,
): Promise<void> {
  await showMoreInfoSheet(context, () => (
    <CarMoreInfoBottomSheet formModel={formModel} tagList={tagList} />
  ));
}
