/*
 * Assembles the second-hand form from the shared publishing parts. The page gives the frame a
 * model factory and a body builder; the frame makes the models and passes them back to the
 * builder. The body then turns the form model's visibility and required rules, plus the loaded tag
 * lists, into rows for the shared form body, and writes choices back into the model's detail
 * record.
 */
import type { PageConfig } from 'app_common';
import type { ReactNode } from 'react';
import { useListenable } from 'vexa';
import { baseConfig } from '../../model/base_config';
import { SecondHandFormModel } from './model/second_hand_form_model';
import { PublishFormBody } from './publish_form_body';
import { PublishPageFrame } from './publish_page_frame';
import type { PublishPageModels } from './publish_page_models';
import { AREA_ONLY_TIP, FormAddressCard, FormContactsCard } from './widgets/form_cards';
import { CheckTagsRow, RadioTagsRow } from './widgets/form_rows';

/** The second-hand form ("/sencod-hand-publish"). */
export function SencodHandPublishPage({ config }: { config: PageConfig }): ReactNode {
  return (
    <PublishPageFrame
      config={config}
      title="发布交易帖"
      testId="second-hand-publish-page"
      makeModel={(root) => new SecondHandFormModel(root)}
      buildBody={(models) => <SecondHandBody models={models} />}
    />
  );
}

function SecondHandBody({ models }: { models: PublishPageModels<SecondHandFormModel> }) {
  const model = models.formModel;
  const tags = models.publishTagList;
  // The rows are built here and passed down as ready elements, so this component must listen
  // itself: a redraw of PublishFormBody alone would reuse the old rows.
  useListenable(model);
  useListenable(tags);
  const detail = model.detailInfo;
  // When the form offers the address display choice the tip is left empty; otherwise AREA_ONLY_TIP
  // is passed.
  const hideOption = model.isShowItem('addressDisplayStatus');
  return (
    <PublishFormBody
      models={models}
      priceTitle="价格"
      priceUnit={baseConfig.currencyEn}
      rows={[
        model.isShowItem('degree') ? (
          <RadioTagsRow
            key="row-1"
            title="成色"
            required={model.isNeedValidate('degree')}
            selected={detail.degree}
            tags={tags.getList('degree')}
            onSelected={(entry) => {
              // A tag key that isn't a string is stored as '', which is no selection.
              detail.degree = typeof entry.key === 'string' ? entry.key : '';
            }}
          />
        ) : null,
        model.isShowItem('pickUpMethod') ? (
          <CheckTagsRow
            key="row-2"
            title="取货方式"
            required={model.isNeedValidate('pickUpMethod')}
            selected={detail.pickUpMethod}
            tags={tags.getList('pickUpMethod')}
            onChanged={(keys) => {
              // Replaces the whole selection with the keys handed over; nothing is merged with the
              // earlier ones.
              detail.pickUpMethod = keys;
            }}
          />
        ) : null,
        model.isShowItem('addressInfo') ? (
          <FormAddressCard
            key="row-3"
            title="物品所在地"
            model={model}
            detail={detail}
            tipText={hideOption ? '' : AREA_ONLY_TIP}
          />
        ) : null,
        model.isShowItem('contactsInfo') ? (
          <FormContactsCard key="row-4" title="联系信息" model={model} />
        ) : null,
      ]}
    />
  );
}
