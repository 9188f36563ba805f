import type { PageConfig } from 'app_common';
import type { ReactNode } from 'react';
import { useListenable, useMediaQuery } from 'vexa';
import { baseConfig } from '../../model/base_config';
import { SecondHandFormModel } from './model/second_hand_form_model';
import { PublishPageFrame } from './publish_page_frame';
import type { PublishPageModels } from './publish_page_models';
import { AddressInfoCard } from './widgets/address_info_card';
import { AITextInputCard } from './widgets/ai_text_input_card';
import { ContactsInfoCard } from './widgets/contacts_card';
import { ExpandedTitleFormCard, FormScrollView } from './widgets/form_controls';
import { CheckTagsRow, FormCategory, RadioTagsRow } from './widgets/form_rows';
import { PriceCard } from './widgets/price_card';

/** The hide-address check box of the forms that offer it. */
export const HIDE_ADDRESS_TEXT = '隐藏地址，交易详情页不展示具体地址';
/** The note of a form that shows only the city area. */
export const AREA_ONLY_TIP = '交易帖仅展示城市区域，不会展示具体地址';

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
  const { publisCategories: categories, publishTagList: tags } = models;
  useListenable(model);
  useListenable(categories);
  useListenable(tags);
  const bottom = useMediaQuery().padding.bottom;
  const detail = model.detailInfo;
  const loaded = categories.state === 'success';
  const entries = categories.getCategoryList();
  const hideOption = model.isShowItem('addressDisplayStatus');
  return (
    <FormScrollView>
      <AITextInputCard
        writing={models.writing}
        enableAiWrite={model.isOpenAiWrite}
        isPhotoRequired={model.isNeedValidate('photo')}
      />
      {loaded ? (
        <ExpandedTitleFormCard foldSubTitle={model.expandTitleFormFoldSubTitle()}>
          {entries.length > 0 ? (
            <FormCategory
              title="分类"
              value={model.categoryId}
              entries={entries}
              enabled={!model.isUpdate}
              onChanged={(key) => models.changeCategory(key)}
            />
          ) : null}
          {model.isShowItem('degree') ? (
            <RadioTagsRow
              title="成色"
              required={model.isNeedValidate('degree')}
              selected={detail.degree}
              tags={tags.getList('degree')}
              onSelected={(entry) => {
                detail.degree = typeof entry.key === 'string' ? entry.key : '';
              }}
            />
          ) : null}
          {model.isShowItem('pickUpMethod') ? (
            <CheckTagsRow
              title="取货方式"
              required={model.isNeedValidate('pickUpMethod')}
              selected={detail.pickUpMethod}
              tags={tags.getList('pickUpMethod')}
              onChanged={(keys) => {
                detail.pickUpMethod = keys;
              }}
            />
          ) : null}
          {model.isShowItem('addressInfo') ? (
            <AddressInfoCard
              title="物品所在地"
              value={model.addressInfo}
              categoryId={model.categoryId}
              required={model.isNeedValidate('addressInfo')}
              checkboxText={hideOption ? HIDE_ADDRESS_TEXT : ''}
              tipText={hideOption ? '' : AREA_ONLY_TIP}
              checkboxValue={detail.addressDisplayStatus === 0}
              onCheckboxChanged={(on) => {
                detail.addressDisplayStatus = on ? 0 : 1;
              }}
              onChanged={(address) => {
                model.addressInfo = address;
              }}
            />
          ) : null}
          {model.isShowItem('contactsInfo') ? (
            <ContactsInfoCard
              title="联系信息"
              contactsInfo={model.contactsInfo}
              isRequired={model.isNeedValidate('contactsInfo')}
              isContactNameRequired={model.isNeedValidate('contactName')}
              contactInfoTipsImageUrl={model.contactInfoTipsImageUrl}
              onChange={(info) => {
                model.contactsInfo = info;
              }}
            />
          ) : null}
        </ExpandedTitleFormCard>
      ) : null}
      {loaded && model.isShowItem('price') ? (
        <PriceCard
          title="价格"
          value={model.priceDisplay}
          unit={baseConfig.currencyEn}
          required={model.isNeedValidate('price')}
          inputLength={tags.getPriceLengthV2(model.categoryId)}
          onChanged={(text) => {
            model.price = text;
          }}
        />
      ) : null}
      <div style={{ flex: '0 0 auto', height: bottom + 10 }} />
    </FormScrollView>
  );
}
