/*
 * Puts the car form together: the frame makes a CarFormModel, and the body turns the model's rules
 * for the current category into a list of rows. The rows read the model's detail object and write
 * their changes straight back to it, so the page keeps no copy of the values. The body listens to
 * the model and to the tag lists, since either can change what the rows show. The vehicle is
 * chosen on a route of its own, and its answer is checked before it touches the detail.
 */
import { AppRouterExtHelper, type PageConfig } from 'app_common';
import type { ReactNode } from 'react';
import {
  type BuildContext,
  isJsonMap,
  JsonLenient,
  type JsonMap,
  useBuildContext,
  useListenable,
} from 'vexa';
import { baseConfig } from '../../model/base_config';
import { type CarDetail, CarFormModel } from './model/car_form_model';
import { PublishFormBody } from './publish_form_body';
import { PublishPageFrame } from './publish_page_frame';
import type { PublishPageModels } from './publish_page_models';
import { showCarMoreInfoBottomSheet } from './widgets/car_more_info_sheet';
import { FormAddressCard, FormContactsCard } from './widgets/form_cards';
import { DateRowGroup, InputRowGroup } from './widgets/form_pickers';
import { CheckTagsRow, RadioTagsRow, ViewMoreRow } from './widgets/form_rows';

/** The car form ("/car-publish"). */
export function CarPublishPage({ config }: { config: PageConfig }): ReactNode {
  return (
    <PublishPageFrame
      config={config}
      title="发布交易帖"
      testId="car-publish-page"
      makeModel={(root) => new CarFormModel(root)}
      buildBody={(models) => <CarBody models={models} />}
    />
  );
}

/** A picker answer: brand, model and year, each "" when missing; a late answer is dropped. */
export function applyVehiclePick(
  context: { mounted: boolean },
  detail: CarDetail,
  answer: unknown,
): void {
  // A picker closed without a choice answers undefined, which is no map, so the vehicle chosen
  // earlier stays as it was.
  if (!isJsonMap(answer) || !context.mounted) return;
  // All three parts are written even when one is missing, so a new brand cannot keep the old
  // model. With 凯美瑞 held, an answer of 丰田 and 2023款 without a model reads 丰田/2023款.
  const v = detail.vehicleDetails;
  v.vehicleBrand = JsonLenient.textOrNumber(answer, 'brandName');
  v.carsModels = JsonLenient.textOrNumber(answer, 'modelName');
  v.modelYearNumber = JsonLenient.textOrNumber(answer, 'yearName');
}

async function onCarVehicleTap(context: BuildContext, model: CarFormModel): Promise<void> {
  // The context is handed on whole instead of its `mounted` value, because the flag has to be read
  // after the picker answers, not when it opens.
  const answer = await AppRouterExtHelper.pushWith<JsonMap>(context, '/vehicle-brand', {});
  applyVehiclePick(context, model.detailInfo, answer);
}

/**
 * One name serves as the detail's field, the key of the required rule, the React key and the test
 * id, so the three mileage rows differ only in `key` and title. Renaming a field means changing it
 * in each of these roles.
 */
function mileageBox(
  key: 'mileage' | 'totalMileage' | 'currentMileage',
  title: string,
  model: CarFormModel,
): ReactNode {
  const d = model.detailInfo;
  return (
    <InputRowGroup
      key={key}
      title={title}
      required={model.isNeedValidate(key)}
      items={[{ hint: '输入里程', value: d[key], unit: '公里', maxLength: 9, testId: key }]}
      onChanged={(_, text) => {
        // The group has a single item, so the first argument is ignored. The text is stored as
        // typed, without turning it into a number.
        d[key] = text;
      }}
    />
  );
}

function CarBody({ models }: { models: PublishPageModels<CarFormModel> }) {
  const context = useBuildContext();
  const model = models.formModel;
  const tags = models.publishTagList;
  // Both subscriptions are needed: the category and its rules live in the model, while the choices
  // for degree and pick-up method arrive separately in the tag lists.
  useListenable(model);
  useListenable(tags);
  const d = model.detailInfo;
  // Visibility depends on the category: for 4-2 the model shows the lease row and hides the plain
  // mileage row. A hidden field leaves null in its slot of `rows`.
  const show = (key: string) => model.isShowItem(key);
  const need = (key: string) => model.isNeedValidate(key);
  // Category 4-2 prices a lease, so its amount is titled as a monthly payment after tax; the other
  // categories show a plain price.
  return (
    <PublishFormBody
      models={models}
      priceTitle={model.categoryId === '4-2' ? '税后月供' : '价格'}
      priceUnit={model.createPriceCurrent(baseConfig.currencyEn)}
      rows={[
        show('carType') ? (
          <ViewMoreRow
            key="carType"
            title="车型"
            required={false}
            hint="选择品牌/车型/年份"
            value={d.vehicleDetails.displayVehicleDetailsFlexible()}
            onTap={() => void onCarVehicleTap(context, model)}
          />
        ) : null,
        show('mileage') ? mileageBox('mileage', '里程', model) : null,
        show('lease') ? (
          <DateRowGroup
            key="lease"
            title="租约"
            required
            items={[
              {
                key: 'commencementOfLease',
                value: d.commencementOfLease,
                hint: '请选择租约开始日期',
              },
              {
                key: 'expirationOfLease',
                value: d.expirationOfLease,
                hint: '请选择租约到期日期',
              },
            ]}
            onChanged={(key, text) => {
              // The else branch takes whatever key is not the start date. That holds while the
              // group has these two items; a third would overwrite the end date unless it gets its
              // own branch.
              if (key === 'commencementOfLease') d.commencementOfLease = text;
              else d.expirationOfLease = text;
            }}
          />
        ) : null,
        show('totalMileage') ? mileageBox('totalMileage', '总里程', model) : null,
        show('currentMileage') ? mileageBox('currentMileage', '目前里程', model) : null,
        show('degree') ? (
          <RadioTagsRow
            key="degree"
            title="新旧程度"
            required={need('degree')}
            selected={d.degree}
            tags={tags.getList('degree')}
            onSelected={(entry) => {
              // A tag's key is not bound to be text, and the detail keeps text here, so a key of
              // another type is stored as empty.
              d.degree = typeof entry.key === 'string' ? entry.key : '';
            }}
          />
        ) : null,
        show('pickUpMethod') ? (
          <CheckTagsRow
            key="pickUpMethod"
            title="取货方式"
            required={need('pickUpMethod')}
            selected={d.pickUpMethod}
            tags={tags.getList('pickUpMethod')}
            onChanged={(keys) => {
              // The row reports the whole selection after each change, so it replaces the held
              // list instead of being merged into it.
              d.pickUpMethod = keys;
            }}
          />
        ) : null,
        show('addressInfo') ? (
          <FormAddressCard
            key="addressInfo"
            title={model.getAddressTitle(model.categoryId)}
            model={model}
            detail={d}
          />
        ) : null,
        show('moreInfo') ? (
          <ViewMoreRow
            key="moreInfo"
            title="更多信息"
            required={need('moreInfo')}
            hint="补充驱动、内饰等更多信息(非必填)"
            value={model.getCarMoreInfoValue(tags)}
            onTap={() => void showCarMoreInfoBottomSheet(context, model, tags)}
          />
        ) : null,
        show('contactsInfo') ? (
          <FormContactsCard key="contactsInfo" title="联系信息" model={model} />
        ) : null,
      ]}
    />
  );
}
